/**
 * Small record factories for tests: each gives a plausible record, changed by the overrides. Every
 * test builds its records here; a test that needs particular values passes them as overrides.
 */
import { makeInitialCart } from '../src/state/cart';
import { makeLocalOrder } from '../src/state/orders';
import { emptyHome } from '../src/state/products';
import type {
  Address,
  Cart,
  CartLine,
  Category,
  Coupon,
  HomeRecord,
  LocalOrder,
  Product,
  Profile,
  Promotion,
} from '../src/model/records';
import { ProductType } from '../src/model/records';

let serial = 0;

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

export function aPromotion(overrides: Partial<Promotion> = {}): Promotion {
  serial += 1;
  const id = overrides.id ?? serial;
  return {
    id,
    name: `AKCIJA ${id}`,
    pos: id,
    promoType: 1,
    bannerUrl: `https://banners.test/${id}-wide.png`,
    bannerMobUrl: `https://banners.test/${id}-phone.png`,
    items: [aProduct()],
    ...overrides,
  };
}

/** The home screen's fifteen rows, empty but for `lists`. */
export function aHome(lists: Partial<HomeRecord> = {}): HomeRecord {
  return { ...emptyHome(), ...lists };
}

export function aCategory(overrides: Partial<Category> = {}): Category {
  serial += 1;
  return {
    id: serial,
    name: `Kategorija ${serial}`,
    slug: `kategorija-${serial}`,
    categories: [],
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

export function aProfile(overrides: Partial<Profile> = {}): Profile {
  serial += 1;
  return {
    id: `user-${serial}`,
    firstName: 'Jelena',
    lastName: 'Marković',
    email: 'jelena@example.test',
    phoneNumber: '0641234567',
    ...overrides,
  };
}

export function aCoupon(overrides: Partial<Coupon> = {}): Coupon {
  return { name: 'PROLECE10', value: 10, ...overrides };
}

/** One cart line of two bottles of a wine at 1200. */
export function aCartLine(overrides: Partial<CartLine> = {}): CartLine {
  serial += 1;
  const line: CartLine = {
    id: `line-${serial}`,
    productId: 1001,
    imageUrl: '',
    price: 1200,
    quantity: 2,
    name: 'Vino',
    subtitle: '',
    type: 1,
    isMixAndMatch: false,
    productType: ProductType.Wine,
    total: 2400,
    ...overrides,
  };
  return overrides.total === undefined ? { ...line, total: line.price * line.quantity } : line;
}

/** A cart made at `created` (a fixed time unless given), changed by the overrides. */
export function aCart(overrides: Partial<Cart> = {}, created = '2026-03-01T08:00:00.000Z'): Cart {
  return { ...makeInitialCart(created), ...overrides };
}

/** The device's record of an order placed from `cart` as number `orderNo`. */
export function anOrder(cart: Cart = aCart(), orderNo = 101): LocalOrder {
  return makeLocalOrder(
    cart,
    { orderId: `order-${orderNo}`, orderNo },
    new Date('2026-03-02T10:00:00.000Z'),
  );
}

/** The same as `anOrder`, under the name the first tests used. */
export const aLocalOrder: (cart: Cart, orderNo: number) => LocalOrder = anOrder;
