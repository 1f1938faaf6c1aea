/**
 * What the order detail shows for a record's `status`: the shop's status codes 1 and 2, as a
 * number or as a text that reads as that number; anything else (the "U obradi" the app stores at
 * placing) is still being processed.
 */
export interface OrderStatusView {
  text: string;
  color: string;
}

const BY_CODE: Readonly<Record<number, OrderStatusView>> = {
  1: { text: 'U PRIPREMI', color: '#03A9F4' },
  2: { text: 'POSLANO', color: 'green' },
};

const IN_PROCESSING: OrderStatusView = { text: 'OBRAĐUJE SE', color: '#FFAB00' };

function statusCode(status: unknown): number | undefined {
  if (typeof status === 'number') return status;
  // An empty or blank text would read as 0; it is no code at all.
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return undefined;
}

export function orderStatusView(status: unknown): OrderStatusView {
  const code = statusCode(status);
  return (code === undefined ? undefined : BY_CODE[code]) ?? IN_PROCESSING;
}

/** A card order's payment as the last check found it; undefined for other orders. */
export function orderPaymentText(payment: unknown): string | undefined {
  switch (payment) {
    case 'pending':
      return 'još nije potvrđena';
    case 'paid':
      return 'plaćeno';
    case 'unpaid':
      return 'nije uspela';
    default:
      return undefined;
  }
}
