/**
 * Money stays sane on every path into the cart: what `add_to_cart` takes, what a coupon may take
 * off in `calculate_prices`, and the coupon the Shop API redeems.
 */
import { redeemCoupon } from '../api/orders';
import type { Coupon, Product } from '../model/records';
import { aProduct } from '../../test/factories';
import { fakeShopApi } from '../../test/fakeShopApi';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { add_to_cart, apply_discount_code, calculate_prices, makeInitialCartState } from './cart';
import { makeStore } from './store';

// The odd values below may make the code log, so both console methods are silenced for each test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real console methods back, so the silencing does not outlast the test.
  jest.restoreAllMocks();
});

/** A value of the wrong kind, as a misbehaving answer or screen may hand it over. */
const odd = (value: unknown) => value as number;

interface MoneyCase {
  /**
   * Each product holds just the fields a case is about, laid over the defaults of aProduct.
   * Without qty, add_to_cart receives undefined and the cases expect a quantity of 1.
   */
  added: { product: Partial<Product>; qty?: number }[];
  coupon?: Partial<Coupon>;
  /** Unit price and quantity of each line that went in. */
  lines: [number, number][];
  discount: number;
  total: number;
}

/**
 * A price that is negative, missing or not finite yields no line, while the numeric text '1500'
 * becomes 1500. An unusable sale price falls back to the regular price, and the unusable
 * quantities 1.5, -5 and NaN become 1. A coupon counts up to and including 100 %; at 150 % it
 * takes nothing off, rather than being cut down to 100 %.
 */
const MONEY_CASES: [string, MoneyCase][] = [
  [
    'a plain product',
    { added: [{ product: { price: 1000 }, qty: 2 }], lines: [[1000, 2]], discount: 0, total: 2000 },
  ],
  [
    'a product priced -500',
    {
      added: [{ product: { price: -500 } }, { product: { price: 100 } }],
      lines: [[100, 1]],
      discount: 0,
      total: 100,
    },
  ],
  [
    'a price that is no number',
    { added: [{ product: { price: odd('na upit') } }], lines: [], discount: 0, total: 0 },
  ],
  [
    'a price of Infinity',
    { added: [{ product: { price: Infinity } }], lines: [], discount: 0, total: 0 },
  ],
  [
    'a price of NaN',
    { added: [{ product: { price: Number.NaN } }], lines: [], discount: 0, total: 0 },
  ],
  [
    'a missing price',
    { added: [{ product: { price: undefined } }], lines: [], discount: 0, total: 0 },
  ],
  [
    'a price as numeric text',
    { added: [{ product: { price: odd('1500') } }], lines: [[1500, 1]], discount: 0, total: 1500 },
  ],
  [
    'a sale without salePrice',
    {
      added: [{ product: { sale: true, salePrice: undefined, price: 1200 } }],
      lines: [[1200, 1]],
      discount: 0,
      total: 1200,
    },
  ],
  [
    'a sale with salePrice 0',
    {
      added: [{ product: { sale: true, salePrice: 0, price: 1200 } }],
      lines: [[1200, 1]],
      discount: 0,
      total: 1200,
    },
  ],
  [
    'a sale with salePrice -1',
    {
      added: [{ product: { sale: true, salePrice: -1, price: 1200 } }],
      lines: [[1200, 1]],
      discount: 0,
      total: 1200,
    },
  ],
  [
    'a sale with a usable salePrice',
    {
      added: [{ product: { sale: true, salePrice: 990, price: 1200 } }],
      lines: [[990, 1]],
      discount: 0,
      total: 990,
    },
  ],
  [
    'a quantity of 1.5',
    { added: [{ product: { price: 100 }, qty: 1.5 }], lines: [[100, 1]], discount: 0, total: 100 },
  ],
  [
    'a quantity of -5',
    { added: [{ product: { price: 100 }, qty: -5 }], lines: [[100, 1]], discount: 0, total: 100 },
  ],
  [
    'a quantity of NaN',
    {
      added: [{ product: { price: 100 }, qty: Number.NaN }],
      lines: [[100, 1]],
      discount: 0,
      total: 100,
    },
  ],
  [
    'a coupon of 10 %',
    {
      added: [{ product: { price: 1000 } }],
      coupon: { value: 10 },
      lines: [[1000, 1]],
      discount: 100,
      total: 900,
    },
  ],
  [
    'a coupon of "10" as text',
    {
      added: [{ product: { price: 1000 } }],
      coupon: { value: odd('10') },
      lines: [[1000, 1]],
      discount: 100,
      total: 900,
    },
  ],
  [
    'a coupon of 100 %',
    {
      added: [{ product: { price: 1000 } }],
      coupon: { value: 100 },
      lines: [[1000, 1]],
      discount: 1000,
      total: 0,
    },
  ],
  [
    'a coupon of 150 %',
    {
      added: [{ product: { price: 1000 } }],
      coupon: { value: 150 },
      lines: [[1000, 1]],
      discount: 0,
      total: 1000,
    },
  ],
  [
    'a coupon of -10 %',
    {
      added: [{ product: { price: 1000 } }],
      coupon: { value: -10 },
      lines: [[1000, 1]],
      discount: 0,
      total: 1000,
    },
  ],
  [
    'a coupon without value',
    {
      added: [{ product: { price: 1000 } }],
      coupon: { value: undefined },
      lines: [[1000, 1]],
      discount: 0,
      total: 1000,
    },
  ],
];

describe('money on the add-to-cart path and in calculate_prices', () => {
  it.each(MONEY_CASES)('%s', (_name, { added, coupon, lines, discount, total }) => {
    // Each case gets its own store over in-memory device stores, so no cart line or coupon carries
    // over from the case before.
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    for (const { product, qty } of added) {
      store.dispatch(add_to_cart({ product: aProduct(product), qty }));
    }
    // The case's fields come last and win over the defaults. Spread also copies an undefined
    // value, so { value: undefined } really removes the 10 and tests a coupon without a value.
    if (coupon) store.dispatch(apply_discount_code({ name: 'PROLECE10', value: 10, ...coupon }));
    // Runs after the lines and the coupon are in, because the sums checked below depend on both:
    // 1000 with 10 % gives a discount of 100 and a total of 900.
    store.dispatch(calculate_prices());

    const { cart } = store.getState().cart;
    // Comparing the whole list also proves that a refused product left no line: the product priced
    // -500 is gone and only [100, 1] remains.
    expect(cart.items.map((line) => [line.price, line.quantity])).toEqual(lines);
    expect(cart.discount).toBe(discount);
    expect(cart.total).toBe(total);
    // A coupon that takes nothing off must not be marked as in force, so the 150 % case expects
    // false although a code was dispatched.
    expect(cart.hasCoupon).toBe(coupon !== undefined && discount > 0);
  });

  // Here the coupon is placed in the state directly, past apply_discount_code, as a restored cart
  // could hold it. The limits must therefore hold in calculate_prices itself.
  it.each([
    ['150 %', 150],
    ['-10 %', -10],
  ])(
    'keeps the discount within 0 and the goods for a coupon of %s already in the cart',
    (_name, value) => {
      const initial = makeInitialCartState();
      // The line's total is 1000 × 2 = 2000, which is the value of the goods and the upper bound
      // for the discount below.
      const line = {
        id: 'l1',
        productId: 1,
        imageUrl: '',
        price: 1000,
        quantity: 2,
        name: '',
        subtitle: '',
        type: 1,
        isMixAndMatch: false,
        productType: 1,
        total: 2000,
      };
      // preloadedState replaces the slice's own initial state, so the cart part is spread from
      // makeInitialCartState to keep the fields this test does not set.
      const store = makeStore({
        deviceStores: createMemoryDeviceStores(),
        preloadedState: {
          cart: {
            ...initial,
            cart: {
              ...initial.cart,
              items: [line],
              code: 'X',
              hasCoupon: true,
              coupon: { name: 'X', value },
            },
          },
        },
      });
      store.dispatch(calculate_prices());
      const { cart } = store.getState().cart;
      // Ranges are checked instead of exact amounts, so both ignoring the coupon and capping it
      // would pass. Taken literally, 150 % of 2000 would be 3000 and -10 % would be -200, and both
      // fall outside.
      expect(cart.discount).toBeGreaterThanOrEqual(0);
      expect(cart.discount).toBeLessThanOrEqual(2000);
      expect(cart.total).toBeGreaterThanOrEqual(0);
    },
  );
});

describe('redeemCoupon', () => {
  // The faked answer says success: true for every coupon, so a false result can only come from
  // redeemCoupon judging the coupon itself.
  const answering = (coupon: unknown) => {
    fakeShopApi({ 'GET /coupons': { body: { success: true, coupon } } });
  };

  // The last column is the expected verdict. The text '15' is accepted as a number, while 'puno'
  // and a missing value are refused.
  it.each([
    ['150 %', { name: 'X', value: 150 }, false],
    ['-10 %', { name: 'X', value: -10 }, false],
    ['no value', { name: 'X' }, false],
    ['a value as text that is no number', { name: 'X', value: 'puno' }, false],
    ['no coupon at all', undefined, false],
    ['10 %', { name: 'X', value: 10 }, true],
    ['"15" as text', { name: 'X', value: '15' }, true],
  ])('answers a coupon of %s as valid: %s', async (_name, coupon, valid) => {
    // The fake answer has to be in place before redeemCoupon sends its request.
    answering(coupon);
    const answer = await redeemCoupon('X');
    expect(answer.success).toBe(valid);
    // A refused coupon must also be absent from the answer, so a caller that reads only the coupon
    // cannot apply it.
    expect(answer.coupon !== undefined).toBe(valid);
  });
});
