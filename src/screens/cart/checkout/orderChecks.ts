/** The checks "Pregled i potvrda" runs before the order overview, in the order they are asked. */
import type { Cart } from '../../../model/records';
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
