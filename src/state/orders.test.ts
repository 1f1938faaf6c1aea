import { makeLocalOrder } from './orders';
import type { Cart } from '../model/records';
import { serbianDateText } from './serbianDate';
import { aCart, anAddress } from '../model/testing/factories';

const billing = anAddress({ id: 'billing' });
const shipping = anAddress({ id: 'shipping', city: 'Novi Sad' });
const placedAt = new Date('2026-03-02T10:00:00.000Z');

/** A cart ready to be ordered: addresses, sums and a delivery date. */
function anOrderedCart(overrides: Partial<Cart>): Cart {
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
    // No note, delivery price or discount goes into the record.
    for (const field of ['note', 'delivery', 'discount']) expect(order).not.toHaveProperty(field);
  });
});
