/** The checks "Pregled i potvrda" runs before the order overview, in the order they are asked. */
import type { Cart } from '../../../model/records';
import { isOfferedDeliveryDate } from '../../../state/deliveryDays';
import { hasFields } from '../../../state/pricing';

/** The text of the first check that fails, or undefined when the order is complete. */
export function orderIncompleteText(cart: Cart, consent: boolean): string | undefined {
  if (!hasFields(cart.billingAddress)) {
    return 'Molimo vas da izaberete ispravnu adresu za račun i dostavu.';
  }
  if (cart.shipToDifferentAddress && !hasFields(cart.shippingAddress)) {
    return 'Molimo vas da izaberete ispravnu adresu za dostavu.';
  }
  if (!cart.deliveryDate) {
    return 'Izaberite željeni datum za dostavu ili preuzimanje porudžbine';
  }
  if (!consent) {
    return 'Morate potvrditi da se slažete sa našim uslovima korišćenja.';
  }
  return undefined;
}

/**
 * The alert of a delivery date the calendar no longer offers (picked for tomorrow, and tomorrow
 * has come); after "OK" the date choice opens.
 */
export const STALE_DELIVERY_DATE_ALERT = {
  title: 'Datum dostave nije više dostupan',
  message:
    'Izabrani datum dostave je prošao ili više nije moguć. Molimo vas da izaberete novi datum za dostavu ili preuzimanje porudžbine.',
} as const;

/** Whether the cart's delivery date has gone stale: it is set, but no longer a day on offer. */
export function hasStaleDeliveryDate(cart: Cart, nowMs: number): boolean {
  return cart.deliveryDate !== '' && !isOfferedDeliveryDate(cart.deliveryDate, nowMs);
}
