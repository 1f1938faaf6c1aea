import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import {
  add_billing_address,
  add_shipping_address,
  add_to_cart,
  apply_discount_code,
  calculate_delivery_price,
  calculate_prices,
  check_delivery_date,
  check_delivery_method,
  decrease,
  delete_from_cart,
  increase,
  makeInitialCart,
  mark_options_from_cart,
  order_outcome_unknown,
  remove_discount_code,
  reset_cart,
  restore_cart,
  restore_sent_cart,
  save_cart,
  select_delivery_method,
  select_package_collection_method,
  select_payment_method,
  set_distance,
  ship_to_different_address,
  start_new_order,
  update_delivery_date,
  update_delivery_note,
} from './cart';
import { changedSinceSent } from './cartIdRenewal';
import { ProductType } from '../model/records';
import type { Address, Cart, Coupon, DeliveryMethod, Product } from '../model/records';
import { serbianDateText } from './serbianDate';
import { restorePersistedState } from './restore';
import { makeStore } from './store';
import { aCoupon, anAddress, aProduct } from '../../test/factories';

function setUp() {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  const cart = () => store.getState().cart.cart;
  const section = () => store.getState().cart;
  const methodNamed = (code: string) => {
    const method = section().delivery_methods.find((entry) => entry.code === code);
    if (!method) throw new Error(`no delivery method ${code}`);
    return method;
  };
  return { store, cart, section, methodNamed };
}

function methodNamedIn(table: readonly DeliveryMethod[], code: string): DeliveryMethod {
  const method = table.find((entry) => entry.code === code);
  if (!method) throw new Error(`no delivery method ${code}`);
  return method;
}

/** 2 × 1,200 of a wine and 1 × 3,000 of a distillate. */
function fillWithExampleGoods(store: ReturnType<typeof setUp>['store']) {
  store.dispatch(
    add_to_cart({ product: aProduct({ price: 1200, productType: ProductType.Wine }), qty: 2 }),
  );
  store.dispatch(
    add_to_cart({
      product: aProduct({ price: 3000, productType: ProductType.Distillates, category: 'Viski' }),
    }),
  );
}

describe('cart lines', () => {
  it('gives the cart an id on the first product and merges a product added again', () => {
    const { store, cart } = setUp();
    const wine = aProduct({ price: 1200 });
    expect(cart().id).toBe('');

    store.dispatch(add_to_cart({ product: wine }));
    const { id } = cart();
    store.dispatch(add_to_cart({ product: wine }));

    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(cart().id).toBe(id);
    expect(cart().items).toHaveLength(1);
    expect(cart().items[0]).toMatchObject({
      quantity: 2,
      total: 2400,
      price: 1200,
      subtitle: '',
      type: 1,
    });

    store.dispatch(add_to_cart({ product: wine, qty: 3 }));
    expect(cart().items[0]).toMatchObject({ quantity: 5, total: 6000 });
  });

  it('charges the sale price and keeps a line at the price it was made with', () => {
    const { store, cart } = setUp();
    const product = aProduct({ price: 1500, salePrice: 1100, sale: true });
    store.dispatch(add_to_cart({ product }));
    store.dispatch(add_to_cart({ product: { ...product, sale: false } }));

    expect(cart().items[0]).toMatchObject({ price: 1100, quantity: 2, total: 2200 });
  });

  it('keeps a line at one piece at least and removes it only by product', () => {
    const { store, cart } = setUp();
    const product = aProduct({ price: 700 });
    store.dispatch(add_to_cart({ product }));
    const lineId = cart().items[0]?.id ?? '';

    store.dispatch(increase(lineId));
    store.dispatch(decrease(lineId));
    store.dispatch(decrease(lineId));
    expect(cart().items[0]).toMatchObject({ quantity: 1, total: 700 });

    store.dispatch(delete_from_cart(product.id));
    expect(cart().items).toEqual([]);
  });

  it('lets decrease sum the goods alone, ignoring coupon and delivery', () => {
    const { store, cart, methodNamed } = setUp();
    fillWithExampleGoods(store);
    store.dispatch(apply_discount_code(aCoupon({ value: 10 })));
    store.dispatch(select_delivery_method(methodNamed('bex')));
    store.dispatch(decrease(cart().items[0]?.id ?? ''));

    expect(cart().total).toBe(4200);
    expect(cart().subTotal).toBeCloseTo(3500, 9);
    expect(cart().tax).toBeCloseTo(700, 9);
  });

  // A product without a price it can be sold at is not added (its page offers no button).
  it.each<[string, Partial<Product>, number | undefined]>([
    ['a price given as numeric text', { price: '1500' as unknown as number }, 1500],
    ['a missing price', { price: undefined }, undefined],
    ['an unreadable price', { price: 'na upit' as unknown as number }, undefined],
    ['a sale price that is missing', { sale: true, salePrice: undefined }, 1200],
  ])('counts %s as a number, never NaN', (_case, overrides, unitPrice) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, cart } = setUp();
    store.dispatch(add_to_cart({ product: aProduct(overrides), qty: 2 }));
    store.dispatch(add_to_cart({ product: aProduct({ price: 100 }) }));
    store.dispatch(calculate_prices());

    const goods = unitPrice === undefined ? 0 : 2 * unitPrice;
    if (unitPrice !== undefined) {
      expect(cart().items[0]).toMatchObject({ price: unitPrice, total: goods });
    }
    expect(cart().items).toHaveLength(unitPrice === undefined ? 1 : 2);
    expect(cart().total).toBe(goods + 100);
    expect(Number.isNaN(cart().subTotal) || Number.isNaN(cart().tax)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(unitPrice === undefined ? 1 : 0);
    warn.mockRestore();
  });
});

describe('calculate_prices', () => {
  it('discounts the whole goods under an ordinary coupon and splits VAT from them', () => {
    const { store, cart } = setUp();
    fillWithExampleGoods(store);
    store.dispatch(apply_discount_code(aCoupon({ name: 'PROLECE10', value: 10 })));
    store.dispatch(calculate_prices());

    expect(cart()).toMatchObject({ code: 'PROLECE10', hasCoupon: true, delivery: 0 });
    expect(cart().discount).toBeCloseTo(540, 9);
    expect(cart().total).toBeCloseTo(4860, 9);
    expect(cart().subTotal).toBeCloseTo(4050, 9);
    expect(cart().tax).toBeCloseTo(810, 9);
  });

  it.each(['zestora15', 'ZESTORA15', 'Zestora15'])(
    'lets the special coupon %s discount distillates only, delivery added after VAT',
    (code) => {
      const { store, cart, methodNamed } = setUp();
      fillWithExampleGoods(store);
      store.dispatch(apply_discount_code(aCoupon({ name: code, value: 15 })));
      store.dispatch(select_delivery_method(methodNamed('bex')));
      store.dispatch(calculate_prices());

      expect(cart().discount).toBeCloseTo(450, 9);
      expect(cart().subTotal).toBeCloseTo(4125, 9);
      expect(cart().tax).toBeCloseTo(825, 9);
      expect(cart().total).toBeCloseTo(5450, 9);
    },
  );

  it('gives the special coupon a discount of 0 on a cart without distillates', () => {
    const { store, cart } = setUp();
    store.dispatch(add_to_cart({ product: aProduct({ price: 1200 }), qty: 2 }));
    store.dispatch(apply_discount_code(aCoupon({ name: 'zestora15', value: 15 })));
    store.dispatch(calculate_prices());

    expect(cart()).toMatchObject({ discount: 0, hasCoupon: true, total: 2400 });
  });

  it('counts a coupon value sent as text and keeps the full precision of the amounts', () => {
    const { store, cart } = setUp();
    store.dispatch(add_to_cart({ product: aProduct({ price: 999.99 }), qty: 3 }));
    store.dispatch(apply_discount_code(aCoupon({ value: '7' as unknown as number })));
    store.dispatch(calculate_prices());

    const goods = 3 * 999.99 - (3 * 999.99 * 7) / 100;
    expect(cart().total).toBe(goods);
    expect(cart().subTotal).toBe(goods / 1.2);
  });

  it.each([
    ['an ordinary coupon', 'PROLECE10'],
    ['the special coupon', 'zestora15'],
  ])('prices a cart whose %s was removed as one that never had it', (_case, code) => {
    const without = setUp();
    fillWithExampleGoods(without.store);
    without.store.dispatch(select_delivery_method(without.methodNamed('bex')));
    without.store.dispatch(calculate_prices());

    const { store, cart, methodNamed } = setUp();
    fillWithExampleGoods(store);
    store.dispatch(select_delivery_method(methodNamed('bex')));
    store.dispatch(apply_discount_code(aCoupon({ name: code, value: 15 })));
    store.dispatch(calculate_prices());
    store.dispatch(remove_discount_code());
    store.dispatch(calculate_prices());

    const sums = ({ subTotal, tax, discount, delivery, total, hasCoupon, code, coupon }: Cart) => ({
      subTotal,
      tax,
      discount,
      delivery,
      total,
      hasCoupon,
      code,
      coupon,
    });
    expect(sums(cart())).toEqual(sums(without.cart()));
  });

  it.each<[string, Partial<Record<'name', unknown>>, string, number]>([
    ['a number', { name: 15 }, '15', 240],
    ['missing', { name: undefined }, '', 0],
  ])('keeps pricing a cart whose coupon name is %s', (_case, name, code, discount) => {
    const { store, cart } = setUp();
    store.dispatch(add_to_cart({ product: aProduct({ price: 1200 }), qty: 2 }));
    store.dispatch(apply_discount_code({ ...aCoupon({ value: 10 }), ...name } as Coupon));
    store.dispatch(calculate_prices());

    expect(cart()).toMatchObject({ code, discount, hasCoupon: true, total: 2400 - discount });
  });
});

describe('calculate_delivery_price', () => {
  interface DeliveryCase {
    pickup?: boolean;
    billing?: Partial<Address> | 'none';
    shipping?: Partial<Address>;
    method?: 'free' | 'bex';
    distance?: number;
  }
  it.each<[string, number, DeliveryCase]>([
    [
      'pickup, whatever the addresses',
      0,
      { pickup: true, billing: { city: 'Niš' }, method: 'bex' },
    ],
    [
      'a shipping address in Beograd at distance 12, free',
      500,
      { shipping: { city: 'Beograd' }, distance: 12 },
    ],
    [
      'a shipping address in Beograd at distance 10, free',
      0,
      { shipping: { city: 'Beograd' }, distance: 10 },
    ],
    [
      'a shipping address in Belgrade near by, BEX',
      500,
      { shipping: { city: 'Belgrade' }, method: 'bex' },
    ],
    ['a shipping address outside Belgrade', 500, { shipping: { city: 'Novi Sad' } }],
    [
      'a billing address in Beograd at distance 12, free',
      0,
      { billing: { city: 'Beograd' }, distance: 12 },
    ],
    ['a billing address in Novi Beograd, free', 0, { billing: { city: 'Novi Beograd' } }],
    ['a billing address in Beograd, BEX', 500, { billing: { city: 'Beograd' }, method: 'bex' }],
    ['a billing address outside Belgrade', 500, { billing: { city: 'Novi Sad' } }],
    ['a billing address with an empty city', 500, { billing: { city: '' } }],
    ['no billing address', 500, { billing: 'none' }],
  ])('%s costs %d', (_case, price, { pickup, billing, shipping, method, distance }) => {
    const { store, cart, section, methodNamed } = setUp();
    if (billing !== 'none') store.dispatch(add_billing_address(anAddress(billing)));
    if (shipping) {
      store.dispatch(ship_to_different_address(undefined));
      store.dispatch(add_shipping_address(anAddress(shipping)));
    }
    if (method) store.dispatch(select_delivery_method(methodNamed(method)));
    if (distance !== undefined) store.dispatch(set_distance(distance));
    if (pickup) {
      const pickupEntry = section().package_collections.find((entry) => entry.code === 'pickup');
      if (pickupEntry) store.dispatch(select_package_collection_method(pickupEntry));
    }
    store.dispatch(calculate_delivery_price());

    expect(cart().delivery).toBe(price);
  });
});

describe('delivery methods', () => {
  const marks = (section: ReturnType<ReturnType<typeof setUp>['section']>) =>
    section.delivery_methods.map(({ code, selected, disabled }) => ({ code, selected, disabled }));

  it('offers only BEX outside Belgrade and switches the cart to it', () => {
    const { store, cart, section } = setUp();
    store.dispatch(check_delivery_method('Novi Sad'));

    expect(marks(section())).toEqual([
      { code: 'free', selected: false, disabled: true },
      { code: 'bex', selected: true, disabled: false },
    ]);
    expect(cart()).toMatchObject({
      deliveryMethodCode: 'bex',
      deliveryMethod: 'BEX Dostava',
      delivery: 0,
    });
  });

  it.each([
    [12, true],
    [10, false],
  ])(
    'in Beograd at distance %d disables free delivery: %s; marks and cart unchanged',
    (distance, disabled) => {
      const { store, cart, section } = setUp();
      store.dispatch(check_delivery_method('Novi Sad'));
      store.dispatch(set_distance(distance));
      store.dispatch(check_delivery_method('Beograd'));

      expect(marks(section())).toEqual([
        { code: 'free', selected: false, disabled },
        { code: 'bex', selected: true, disabled: false },
      ]);
      expect(cart().deliveryMethodCode).toBe('bex');
    },
  );

  it.each([
    ['Novi Sad', true],
    ['Novi Beograd', true],
    ['beograd', false],
    ['BELGRADE', false],
  ])(
    'marks BEX for a shipping address in %s: %s, without changing the cart code',
    (city, courier) => {
      const { store, cart, section } = setUp();
      store.dispatch(select_delivery_method(section().delivery_methods[0] ?? ({} as never)));
      store.dispatch(add_shipping_address(anAddress({ city })));

      expect(section().delivery_methods.map((method) => method.selected)).toEqual(
        courier ? [false, true] : [true, false],
      );
      expect(cart()).toMatchObject({ deliveryMethodCode: 'free', delivery: courier ? 500 : 0 });
    },
  );
});

describe('package collection', () => {
  it('picks the outlet when pickup is chosen without a location and clears it again for delivery', () => {
    const { store, cart, section } = setUp();
    const [delivery, pickup] = section().package_collections;
    if (!delivery || !pickup) throw new Error('package collections missing');

    store.dispatch(select_package_collection_method(pickup));
    expect(cart()).toMatchObject({
      packageCollection: 'pickup',
      isPickup: true,
      pickupLocationCode: 'outlet',
      pickupLocation: 'PORTAVIA OUTLET',
      location: {},
    });
    expect(section().package_collections.map((entry) => entry.selected)).toEqual([false, true]);

    store.dispatch(select_package_collection_method(delivery));
    expect(cart()).toMatchObject({
      packageCollection: 'delivery',
      isPickup: false,
      pickupLocationCode: '',
      pickupLocation: '',
    });
  });
});

describe('check_delivery_date', () => {
  const DAY = 24 * 60 * 60 * 1000;
  /** Local noon of the day in which the given time lies. */
  const noonOfDayOf = (time: number) => {
    const day = new Date(time);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
  };
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['a fresh cart', true, undefined],
    ['a date that has passed', true, '2026-03-01T09:00:00.000Z'],
    ['an unreadable date', true, 'sutra'],
    ['a date still ahead', false, '2026-03-05T09:00:00.000Z'],
  ])('with %s moves the date to noon of the next day: %s', (_case, moved, deliveryDate) => {
    // A Monday: the next day is a Tuesday, which the calendar offers.
    const now = Date.parse('2026-03-02T09:00:00.000Z');
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const { store, cart } = setUp();
    if (deliveryDate !== undefined) {
      store.dispatch(update_delivery_date({ deliveryDate, deliveryDateText: 'izabrani dan' }));
    }
    store.dispatch(check_delivery_date());

    const next = noonOfDayOf(now + DAY);
    const expected = moved
      ? { deliveryDate: next.toISOString(), deliveryDateText: serbianDateText(next) }
      : { deliveryDate, deliveryDateText: 'izabrani dan' };
    expect(cart()).toMatchObject(expected);
  });

  it('skips a Sunday: on a Saturday the default is the Monday after', () => {
    const saturdayNoon = new Date(2026, 11, 26, 12).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(saturdayNoon);
    const { store, cart } = setUp();
    store.dispatch(check_delivery_date());

    const monday = new Date(2026, 11, 28, 12);
    expect(cart().deliveryDate).toBe(monday.toISOString());
    expect(cart().deliveryDateText).toBe(serbianDateText(monday));
    expect(new Date(cart().deliveryDate).getDay()).toBe(1);
  });

  it('leaves a cart alone whose date text is empty', () => {
    const { store, cart } = setUp();
    store.dispatch(update_delivery_date({ deliveryDate: '', deliveryDateText: '' }));
    store.dispatch(check_delivery_date());

    expect(cart()).toMatchObject({ deliveryDate: '', deliveryDateText: '' });
  });
});

describe('restore_cart and reset_cart', () => {
  it('re-marks the tables from a restored cart and keeps the disabled flags', () => {
    const { store, section } = setUp();
    store.dispatch(check_delivery_method('Novi Sad'));
    const stored = {
      ...makeInitialCart('2026-03-01T08:00:00.000Z'),
      packageCollection: 'pickup',
      paymentMethodCode: 'card',
      paymentMethod: 'Platna kartica',
      pickupLocationCode: 'corvella-shop',
      deliveryMethodCode: 'bex',
    };
    store.dispatch(restore_cart(stored));

    const selected = (table: { code: string; selected: boolean }[]) =>
      table.filter((entry) => entry.selected).map((entry) => entry.code);
    expect(store.getState().cart.cart).toEqual(stored);
    expect(selected(section().package_collections)).toEqual(['pickup']);
    expect(selected(section().payments_methods)).toEqual(['card']);
    expect(selected(section().pickup_locations)).toEqual(['corvella-shop']);
    expect(section().delivery_methods.map((method) => method.disabled)).toEqual([true, false]);
  });

  it('starts a fresh cart and marks the tables from its codes, not from the last order', () => {
    const { store, cart, section } = setUp();
    fillWithExampleGoods(store);
    const card = section().payments_methods.find((method) => method.code === 'card');
    const pickup = section().package_collections.find((entry) => entry.code === 'pickup');
    if (!card || !pickup) throw new Error('no card payment or pickup entry');
    store.dispatch(select_payment_method(card));
    store.dispatch(select_package_collection_method(pickup));
    store.dispatch(select_delivery_method(methodNamedIn(section().delivery_methods, 'bex')));
    store.dispatch(reset_cart());

    expect(cart()).toEqual({
      ...makeInitialCart(cart().created),
      created: expect.any(String) as string,
    });
    expect(Date.parse(cart().created)).not.toBeNaN();
    const selected = (table: { code: string; selected: boolean }[]) =>
      table.filter((entry) => entry.selected).map((entry) => entry.code);
    expect(selected(section().payments_methods)).toEqual(['cod']);
    expect(selected(section().package_collections)).toEqual(['delivery']);
    expect(selected(section().delivery_methods)).toEqual(['free']);
  });

  it('mark_options_from_cart marks what the cart carries', () => {
    const { store, section } = setUp();
    // The initial tables mark the courier while the cart names free delivery.
    expect(section().delivery_methods.find((method) => method.selected)?.code).toBe('bex');
    store.dispatch(mark_options_from_cart());

    expect(section().delivery_methods.find((method) => method.selected)?.code).toBe('free');
    expect(section().payments_methods.find((method) => method.selected)?.code).toBe('cod');
  });
});

describe('the cart after an order of unknown outcome', () => {
  /** A cart with goods whose order went out and got no sure answer. */
  function unconfirmed(deviceStores = createMemoryDeviceStores()) {
    const store = makeStore({ deviceStores });
    const context = {
      store,
      cart: () => store.getState().cart.cart,
      section: () => store.getState().cart,
    };
    fillWithExampleGoods(context.store);
    const sent = context.cart();
    context.store.dispatch(order_outcome_unknown(sent));
    return { ...context, sent, sentId: sent.id, deviceStores };
  }

  it('sees no change while nothing that is ordered changes', () => {
    const { store, cart, sent } = unconfirmed();
    store.dispatch(calculate_prices());
    store.dispatch(calculate_delivery_price());
    store.dispatch(update_delivery_note(cart().note));

    expect(changedSinceSent(cart(), sent)).toBe(false);
  });

  it.each<[string, (context: ReturnType<typeof unconfirmed>) => void]>([
    ['a product added', ({ store }) => store.dispatch(add_to_cart({ product: aProduct() }))],
    ['a quantity raised', ({ store, cart }) => store.dispatch(increase(cart().items[0]?.id ?? ''))],
    [
      'a line removed',
      ({ store, cart }) => store.dispatch(delete_from_cart(cart().items[0]?.productId ?? '')),
    ],
    ['a coupon applied', ({ store }) => store.dispatch(apply_discount_code(aCoupon()))],
    ['another address', ({ store }) => store.dispatch(add_billing_address(anAddress()))],
    ['another note', ({ store }) => store.dispatch(update_delivery_note('Zvonite dvaput'))],
    [
      'another payment method',
      ({ store, section }) => {
        const card = section().payments_methods.find((method) => method.code === 'card');
        if (card) store.dispatch(select_payment_method(card));
      },
    ],
  ])('keeps the id, and sees the change, once %s', (_case, change) => {
    const context = unconfirmed();
    change(context);

    // The id is the customer's choice now, at the next press.
    expect(context.cart().id).toBe(context.sentId);
    expect(changedSinceSent(context.cart(), context.sent)).toBe(true);
    expect(context.section().unconfirmedOrder?.cartId).toBe(context.sentId);
  });

  it('sees the change once the coupon the order went with is removed', () => {
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    const cart = () => store.getState().cart.cart;
    fillWithExampleGoods(store);
    store.dispatch(apply_discount_code(aCoupon({ value: 10 })));
    store.dispatch(calculate_prices());
    const sent = cart();
    store.dispatch(order_outcome_unknown(sent));
    store.dispatch(remove_discount_code());
    store.dispatch(calculate_prices());

    expect(cart().id).toBe(sent.id);
    expect(changedSinceSent(cart(), sent)).toBe(true);
  });

  it('gives the changed cart a new id of its own when it is to be a new order', () => {
    const { store, cart, section, sentId } = unconfirmed();
    store.dispatch(add_to_cart({ product: aProduct() }));
    store.dispatch(start_new_order());

    expect(cart().id).toMatch(/^[0-9a-f-]{36}$/);
    expect(cart().id).not.toBe(sentId);
    expect(cart().items).toHaveLength(3);
    expect(section().unconfirmedOrder).toBeNull();
  });

  it('brings back the cart as it was sent, mark and all', () => {
    const { store, cart, section, sent } = unconfirmed();
    store.dispatch(add_to_cart({ product: aProduct() }));
    store.dispatch(restore_sent_cart());

    expect(cart()).toEqual(sent);
    expect(section().unconfirmedOrder?.cartId).toBe(sent.id);
  });

  it('keeps the mark, and the cart it sent, through a restart', async () => {
    const { store, deviceStores, sent } = unconfirmed();
    store.dispatch(add_to_cart({ product: aProduct({ name: 'Posle' }) }));
    store.dispatch(calculate_prices());
    store.dispatch(save_cart());
    await store.whenWritten();

    const restarted = makeStore({ deviceStores });
    await restorePersistedState(deviceStores, restarted.dispatch);

    const { cart, unconfirmedOrder } = restarted.getState().cart;
    expect(cart.id).toBe(sent.id);
    expect(cart.items).toHaveLength(3);
    expect(cart).not.toHaveProperty('unconfirmedOrder');
    expect(unconfirmedOrder).toEqual({ cartId: sent.id, sentCart: sent });
  });

  it('forgets the mark when the cart is reset', () => {
    const { store, cart, section } = unconfirmed();
    store.dispatch(reset_cart());
    store.dispatch(add_to_cart({ product: aProduct() }));

    expect(section().unconfirmedOrder).toBeNull();
    expect(cart().items).toHaveLength(1);
  });
});
