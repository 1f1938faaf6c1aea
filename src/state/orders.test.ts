/*
 * Checks how makeLocalOrder turns a cart and the Shop API's acceptance into the order record kept
 * on the device. One table covers where the goods go, the other the delivery cost, discount and
 * note. Both start from the same ordered cart and change only the fields a case is about.
 */
import { makeLocalOrder } from './orders';
import type { Cart } from '../model/records';
import { serbianDateText } from './serbianDate';
import { aCart, anAddress } from '../../test/factories';

/**
 * The two addresses differ in id, so a case can tell which of them ended up in the order.
 */
const billing = anAddress({ id: 'billing' });
const shipping = anAddress({ id: 'shipping', city: 'Novi Sad' });
/**
 * A fixed moment is passed in as the order time, so the expected date does not depend on when the
 * test runs.
 */
const placedAt = new Date('2026-03-02T10:00:00.000Z');

/** A cart ready to be ordered: addresses, sums and a delivery date. */
function anOrderedCart(overrides: Partial<Cart>): Cart {
  // The overrides are spread last, so a case can replace any of these values. The sums are copied
  // into the order, not recalculated.
  return aCart({
    billingAddress: billing,
    shippingAddress: shipping,
    total: 5450,
    tax: 825,
    subTotal: 4125,
    deliveryDateText: '3. 3. 2026.',
    ...overrides,
  });
}

describe('makeLocalOrder', () => {
  it.each<[string, Partial<Cart>, Partial<ReturnType<typeof makeLocalOrder>>]>([
    [
      'delivery to the billing address',
      {},
      { packageCollection: 'Dostava na adresu', shippingAddress: billing, isPickup: false },
    ],
    [
      'delivery to a separate address',
      { shipToDifferentAddress: true },
      { packageCollection: 'Dostava na adresu', shippingAddress: shipping },
    ],
    [
      'pickup',
      {
        packageCollection: 'pickup',
        isPickup: true,
        pickupLocation: 'PORTAVIA OUTLET',
        pickupLocationCode: 'outlet',
      },
      {
        packageCollection: 'Preuzimanje',
        shippingAddress: billing,
        isPickup: true,
        pickupLocationCode: 'outlet',
      },
    ],
  ])('records %s', (_case, cart, expected) => {
    const order = makeLocalOrder(anOrderedCart(cart), { orderId: 'o-7', orderNo: 1007 }, placedAt);

    // toMatchObject ignores fields that are not listed, and the case's own expectations are spread
    // over the shared ones.
    expect(order).toMatchObject({
      id: 'o-7',
      no: 1007,
      status: 'U obradi',
      date: serbianDateText(placedAt),
      deliveryDate: '3. 3. 2026.',
      total: 5450,
      tax: 825,
      subTotal: 4125,
      ...expected,
    });
  });

  // The second case keeps a discount of 450 in the cart with no coupon set; the order must record
  // 0, since makeLocalOrder copies the discount only while couponInForce holds.
  it.each<[string, Partial<Cart>, { delivery: number; discount: number; note: string }]>([
    [
      'the courier, a coupon and a note',
      {
        delivery: 500,
        code: 'zestora15',
        coupon: { name: 'zestora15', value: 15 },
        hasCoupon: true,
        discount: 450,
        note: 'Zvoniti dva puta',
      },
      { delivery: 500, discount: 450, note: 'Zvoniti dva puta' },
    ],
    [
      'a discount left over with no coupon in force',
      { delivery: 0, discount: 450, note: '' },
      { delivery: 0, discount: 0, note: '' },
    ],
  ])('keeps the delivery, the discount and the note: %s', (_case, cart, expected) => {
    const order = makeLocalOrder(anOrderedCart(cart), { orderId: 'o-8', orderNo: 1008 }, placedAt);
    expect(order).toMatchObject(expected);
  });
});
