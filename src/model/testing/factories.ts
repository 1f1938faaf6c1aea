/** Small record factories for tests: each gives a plausible record, changed by the overrides. */
import { makeLocalOrder } from '../../state/orders';
import type { Address, Cart, Coupon, LocalOrder, Product } from '../records';
import { ProductType } from '../records';

/**
 * Shared by products and addresses and never reset: a product followed by an address gives
 * "product-1" and "address-2". Tests should read the id from the record, not assume a number.
 */
let serial = 0;

/**
 * Overrides are spread last, so they win, even an explicit undefined. By default `sale` is false,
 * so the price that applies is 1200, not 990.
 */
export function aProduct(overrides: Partial<Product> = {}): Product {
  serial += 1;
  return {
    id: `product-${serial}`,
    name: `Proizvod ${serial}`,
    price: 1200,
    salePrice: 990,
    sale: false,
    imageUrl: `https://example.test/products/${serial}.png`,
    category: 'Crveno vino',
    productType: ProductType.Wine,
    isMixAndMatch: false,
    ...overrides,
  };
}

export function anAddress(overrides: Partial<Address> = {}): Address {
  serial += 1;
  return {
    id: `address-${serial}`,
    firstName: 'Jelena',
    lastName: 'Marković',
    company: '',
    street: 'Njegoševa 12',
    zip: '11000',
    phoneNumber: '0641234567',
    city: 'Beograd',
    country: 'Srbija',
    email: 'jelena@example.test',
    ...overrides,
  };
}

/**
 * Takes no serial: two default coupons are equal, both 10 percent.
 */
export function aCoupon(overrides: Partial<Coupon> = {}): Coupon {
  return { name: 'PROLECE10', value: 10, ...overrides };
}

/**
 * The fixed time keeps the order's date independent of when the tests run; `orderNo` 7 gives the
 * `orderId` "order-7".
 */
export function aLocalOrder(cart: Cart, orderNo: number): LocalOrder {
  return makeLocalOrder(
    cart,
    { orderId: `order-${orderNo}`, orderNo },
    new Date('2026-03-02T10:00:00.000Z'),
  );
}
