/** Amounts as every screen writes them: the price text, the discount and the VAT row's label. */

/**
 * Rounds to cents with ties away from zero, on the amount as it is written in decimal: 1.005 is
 * meant as a tie even though its binary value lies a hair below it.
 */
function roundToCents(amount: number): number {
  const magnitude = Math.abs(amount);
  const shifted = Number(`${magnitude}e2`);
  const cents = Number.isFinite(shifted) ? Math.round(shifted) : Math.round(magnitude * 100);
  return Math.sign(amount) * cents;
}

/** "RSD " and the amount with two decimals and commas between the thousands: "RSD 1,234.50". */
export function currencyFormat(amount?: number | null): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const cents = roundToCents(value);
  const negative = cents < 0;
  const [whole = '0', decimals = '00'] = (Math.abs(cents) / 100).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `RSD ${negative ? '-' : ''}${grouped}.${decimals}`;
}

/** The VAT row's label, the same on every screen that shows totals. */
export const VAT_LABEL = 'PDV (20%):';

/** A discount as it is taken off the goods: "−RSD 540.00". */
export function discountFormat(amount: number): string {
  return `−${currencyFormat(Math.abs(amount))}`;
}
