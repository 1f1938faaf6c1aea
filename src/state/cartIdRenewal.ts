/**
 * The cart id as the order's idempotency key: the mark of an order whose outcome is unknown, kept
 * with the stored cart, and what decides whether a changed cart is sent under the same id or only
 * after the customer chose a new one.
 */
import type { Cart } from '../model/records';
import { randomId } from '../platform/randomId';

/**
 * An order request whose outcome is unknown (no reply, or none that says yes or no): the shop may
 * have taken it. The cart keeps `cartId`, so pressing again sends the same key and cannot order
 * twice. A cart changed since is not sent before the customer chose: a new order under a new id,
 * or back to `sentCart`, the cart as it went out.
 */
export interface UnconfirmedOrder {
  cartId: string;
  sentCart: Cart;
}

/**
 * The cart record as the device stores it: the mark of an unconfirmed order travels with it, so
 * that a restart cannot lose one without the other. It never goes to the Shop API.
 */
export type StoredCart = Cart & { unconfirmedOrder?: UnconfirmedOrder };

/** The mark restored with `cart`, or null when it is another cart's (a stale mark). */
export function markOfRestoredCart(
  cart: Cart,
  unconfirmedOrder: UnconfirmedOrder | undefined,
): UnconfirmedOrder | null {
  return unconfirmedOrder !== undefined && cart.id !== '' && unconfirmedOrder.cartId === cart.id
    ? unconfirmedOrder
    : null;
}

/** A new id for a cart sent as an order of its own, made now. */
export function renewedCartId(): { id: string; created: string } {
  return { id: randomId(), created: new Date().toISOString() };
}

/** The cart record as it is written to the device, with its mark when there is one. */
export function storedCart({
  cart,
  unconfirmedOrder,
}: {
  cart: Cart;
  unconfirmedOrder: UnconfirmedOrder | null;
}): StoredCart {
  return unconfirmedOrder === null ? cart : { ...cart, unconfirmedOrder };
}

/** What the order carries besides the sums that follow from it: lines, coupon and choices. */
const ORDERED_FIELDS = [
  'items',
  'code',
  'coupon',
  'hasCoupon',
  'billingAddress',
  'shippingAddress',
  'shipToDifferentAddress',
  'isPickup',
  'location',
  'note',
  'packageCollection',
  'paymentMethod',
  'paymentMethodCode',
  'deliveryMethod',
  'deliveryMethodCode',
  'pickupLocation',
  'pickupLocationCode',
  'deliveryDate',
  'deliveryDateText',
] as const satisfies readonly (keyof Cart)[];

/**
 * Whether the cart would order something else than the cart sent under the same id: other lines,
 * coupon or choices. The sums follow from these and are not compared.
 */
export function changedSinceSent(cart: Cart, sent: Cart): boolean {
  return ORDERED_FIELDS.some(
    (field) => JSON.stringify(cart[field]) !== JSON.stringify(sent[field]),
  );
}
