/**
 * Which delivery method the checkout should show chosen, and why free delivery is not on offer.
 * The cart's `deliveryMethodCode` is what the order carries and what the price follows; the
 * table's marks only show it.
 */
import { DeliveryCode } from '../../../model/records';
import type { Address, Cart, DeliveryMethod } from '../../../model/records';
import { toAmount } from '../../../model/values';
import { FAR_DISTANCE, isBelgradeCityText } from '../../../state/pricing';

/**
 * The method to select now, or undefined when the choice stands:
 * - a method that has been disabled under the cart (a new address) gives way to one that is not;
 * - free delivery, once an address makes it available, is taken unless the customer has picked a
 *   method on this checkout themselves;
 * - otherwise the marks are brought in line with the cart's method.
 */
export function deliveryMethodToSelect(
  methods: readonly DeliveryMethod[],
  cartMethodCode: string,
  chosenByCustomer: boolean,
): DeliveryMethod | undefined {
  const current = methods.find((method) => method.code === cartMethodCode);
  if (current === undefined || current.disabled) {
    return methods.find((method) => !method.disabled);
  }
  if (!chosenByCustomer && current.code !== DeliveryCode.Free) {
    const free = methods.find((method) => method.code === DeliveryCode.Free && !method.disabled);
    if (free !== undefined) return free;
  }
  return current.selected ? undefined : current;
}

export const FREE_DELIVERY_FAR_TEXT =
  'Besplatna dostava nije dostupna: adresa je udaljena više od 10 km od naše prodavnice.';
export const FREE_DELIVERY_OUTSIDE_TEXT =
  'Besplatna dostava nije dostupna: važi samo za adrese u Beogradu.';

type AddressChoice = Pick<Cart, 'shipToDifferentAddress' | 'billingAddress' | 'shippingAddress'>;

/** The address the goods go to: the shipping one while shipping elsewhere, else the billing one. */
export function goodsAddress(cart: AddressChoice): Partial<Address> {
  return cart.shipToDifferentAddress ? cart.shippingAddress : cart.billingAddress;
}

/** The city that decides the delivery methods: that of the address the goods go to. */
export function governingCity(cart: AddressChoice): string {
  const { city } = goodsAddress(cart);
  return typeof city === 'string' && city !== '' ? city : 'unknown';
}

/** Why free delivery is disabled for the address the goods go to. */
export function freeDeliveryUnavailableText(cart: Cart): string {
  const far = toAmount(cart.distance) > FAR_DISTANCE;
  return isBelgradeCityText(goodsAddress(cart).city) && far
    ? FREE_DELIVERY_FAR_TEXT
    : FREE_DELIVERY_OUTSIDE_TEXT;
}
