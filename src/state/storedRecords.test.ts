/**
 * What the app writes it reads back, and a bad stored value costs only itself: random runs of the
 * persisting actions end in a state that a new store restores as it was written; a corpus of bad
 * stored values never crashes the restore, never brings back NaN or a negative amount, and leaves
 * every other record restored.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import type { Coupon, Product } from '../model/records';
import { aCart, aProduct, anAddress } from '../../test/factories';
import { createMemoryDeviceStores, type MemoryDeviceStores } from '../platform/memoryDeviceStores';
import { add_profile, addAddress, deleteAddress, update_profile, updateAddress } from './account';
import { addToken } from './auth';
import {
  add_billing_address,
  add_shipping_address,
  add_to_cart,
  apply_discount_code,
  calculate_prices,
  decrease,
  delete_from_cart,
  increase,
  reset_cart,
  save_cart,
  select_payment_method,
  set_distance,
  ship_to_different_address,
  update_delivery_note,
} from './cart';
import { initialPaymentMethods } from './cartOptions';
import { add_order, makeLocalOrder } from './orders';
import { STORAGE_KEYS } from './persistedKeys';
import { restorePersistedState } from './restore';
import { makeStore, type AppStore, type RootState } from './store';
import { add_to_wishlist, delete_from_wishlist } from './wishlist';

const { TOKEN, CART, ADDRESSES, WISHLIST, ORDERS, PROFILE } = STORAGE_KEYS;

// Restoring bad values logs warnings by design; the spy keeps them out of the test output and is
// taken off again in `afterEach`, so calls do not carry over between tests.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** A value as JSON would carry it: -0 is 0, undefined fields are gone. */
const asStored = (value: unknown): unknown =>
  value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);

/** The persisted sections, by the key each is stored under. */
function persistedView(state: RootState) {
  return {
    [TOKEN]: state.auth.token,
    [CART]: state.cart.cart,
    [ADDRESSES]: state.account.addresses,
    [WISHLIST]: state.wishlist.items,
    [ORDERS]: state.orders.items,
    [PROFILE]: state.account.profile,
  };
}

/**
 * Plays a second start of the app: the entries are copied into new device stores and restored into
 * a new store, so whatever the restore dispatches or writes leaves the given stores as they were.
 * The corpus tests depend on this, as they use one good device for all cases.
 */
async function restoredFrom(stores: MemoryDeviceStores): Promise<RootState> {
  const copy = createMemoryDeviceStores({
    secure: { initial: Object.fromEntries(stores.secure.entries) },
    keyValue: { initial: Object.fromEntries(stores.keyValue.entries) },
  });
  const store = makeStore({ deviceStores: copy });
  await restorePersistedState(copy, store.dispatch);
  return store.getState();
}

// Products as screens hand them over, with the Shop API's odd values among them.
const oddAmount = fc.oneof(
  fc.integer({ min: 0, max: 20000 }),
  fc.double({ min: 0, max: 1e6, noNaN: true }),
  fc.integer({ min: 1, max: 9999 }).map(String),
  fc.constantFrom(-500, Number.NaN, Infinity, 'besplatno', undefined),
);
/**
 * Ids come from a pool of six, texts and numbers, so that random steps often meet the same product
 * again. The cast is needed because the generated fields are looser than `Product`.
 */
const productArb: fc.Arbitrary<Product> = fc
  .record({
    id: fc.oneof(fc.constantFrom('p1', 'p2', 'p3'), fc.constantFrom(1, 2, 3)),
    name: fc.option(fc.string({ maxLength: 12 }), { nil: undefined }),
    price: oddAmount,
    salePrice: oddAmount,
    sale: fc.boolean(),
    productType: fc.constantFrom(1, 2, 7, '2', undefined),
    category: fc.constantFrom('Viski', 'Crveno vino', undefined),
  })
  .map((fields) => aProduct(fields as Partial<Product>));
/**
 * Mixes percentages in range with values the cart has to cope with: 150, -10, text, null,
 * Infinity. The double cast lets these through the `Coupon` type.
 */
const couponArb = fc
  .record({
    name: fc.constantFrom('PROLECE10', 'zestora15', 15),
    value: fc.oneof(
      fc.integer({ min: 0, max: 100 }),
      fc.constantFrom('10', '12.5', 150, -10, 'puno', null, undefined, Infinity),
    ),
  })
  .map((coupon) => coupon as unknown as Coupon);
const addressArb = fc
  .record({
    id: fc.constantFrom('a1', 'a2', 'a3'),
    city: fc.constantFrom('Beograd', 'Novi Sad', ''),
    street: fc.string({ maxLength: 12 }),
  })
  .map((fields) => anAddress(fields));

/** One step: an action, or one made from the state when it runs (lines and orders). */
type Step = UnknownAction | ((state: RootState) => UnknownAction | undefined);

/**
 * Line ids exist only once the cart has lines, so steps on a line are functions of the state, as
 * are the orders made from the cart; the others are finished actions. Quantities such as -5, 1.5
 * and NaN are drawn on purpose, and two of the four tokens cannot go into a header.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc
    .record({ product: productArb, qty: fc.constantFrom(undefined, 0, 1, 3, -5, 1.5, Number.NaN) })
    .map((payload) => add_to_cart(payload)),
  fc.nat(4).map((index) => (state: RootState) => {
    // The index is 0 to 4 whatever the cart holds: with two lines, index 3 finds nothing and the
    // step is skipped.
    const line = state.cart.cart.items[index];
    return line === undefined ? undefined : increase(line.id);
  }),
  fc.nat(4).map((index) => (state: RootState) => {
    const line = state.cart.cart.items[index];
    return line === undefined ? undefined : decrease(line.id);
  }),
  fc.constantFrom('p1', 1).map((id) => delete_from_cart(id)),
  couponArb.map((coupon) => apply_discount_code(coupon)),
  fc.constant(calculate_prices()),
  fc.constant(save_cart()),
  fc.constant(reset_cart()),
  fc.oneof(addressArb, fc.constant({})).map((address) => add_billing_address(address)),
  addressArb.map((address) => add_shipping_address(address)),
  fc.constant(ship_to_different_address(undefined)),
  fc.string({ maxLength: 20 }).map((note) => update_delivery_note(note)),
  fc.constantFrom(...initialPaymentMethods()).map((method) => select_payment_method(method)),
  fc.constantFrom(-3, 0, 4.5, 12).map((distance) => set_distance(distance)),
  addressArb.map((address) => addAddress(address)),
  addressArb.map((address) => updateAddress(address)),
  fc.constantFrom('a1', 'a2').map((id) => deleteAddress({ id })),
  productArb.map((product) => add_to_wishlist(product)),
  fc.constantFrom('p1', 2).map((id) => delete_from_wishlist(id)),
  fc
    .integer({ min: 1, max: 999 })
    .map(
      (no) => (state: RootState) =>
        add_order(
          makeLocalOrder(state.cart.cart, { orderId: `o${String(no)}`, orderNo: no }, new Date(0)),
        ),
    ),
  fc
    .record({ id: fc.constantFrom('u1', '7'), firstName: fc.string({ maxLength: 8 }) })
    .map((fields) =>
      add_profile({ lastName: 'Ilić', email: 'a@x.test', phoneNumber: '', ...fields }),
    ),
  fc
    .record({ id: fc.constant('u1'), firstName: fc.string({ maxLength: 8 }) })
    .map((fields) =>
      update_profile({ lastName: 'Ilić', email: 'a@x.test', phoneNumber: '', ...fields }),
    ),
  fc
    .constantFrom('t0k3n', 'other.token-1', 'bad\r\ntoken', 'two words')
    .map((token) => addToken(token)),
);

function run(store: AppStore, steps: readonly Step[]): void {
  for (const step of steps) {
    // A function step is resolved here, against the state left by the step before it, so the line
    // it names is really in the cart when the action runs.
    const action = typeof step === 'function' ? step(store.getState()) : step;
    if (action !== undefined) store.dispatch(action);
  }
}

describe('stored records read back as written', () => {
  it('restores every persisted section a run of the persisting actions wrote', async () => {
    // The promise has to be awaited, or the test would end before a failing run is reported. Every
    // run builds its own stores, so a failing sequence can be replayed and shortened on its own.
    await fc.assert(
      fc.asyncProperty(fc.array(stepArb, { maxLength: 25 }), async (steps) => {
        const stores = createMemoryDeviceStores();
        const store = makeStore({ deviceStores: stores });
        run(store, steps);
        await store.whenWritten();
        const restored = persistedView(await restoredFrom(stores));
        for (const key of Object.keys(restored) as (keyof typeof restored)[]) {
          const written = stores.secure.entries.get(key) ?? stores.keyValue.entries.get(key);
          // Compares with the text on the device rather than with the live state. A key no step
          // caused to be written is passed over, and `asStored` removes undefined fields from the
          // restored side, which JSON text cannot hold.
          if (written !== undefined) expect(asStored(restored[key])).toEqual(JSON.parse(written));
        }
        // The running store must keep its sums sane too, although products and coupons may carry
        // NaN, Infinity or negative values.
        const { cart } = store.getState().cart;
        for (const amount of [cart.total, cart.subTotal, cart.tax, cart.discount]) {
          expect(Number.isFinite(amount) && amount >= 0).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});

/** Every record on the device, as the app itself wrote them in one session. */
async function aDeviceWithEveryRecord(): Promise<MemoryDeviceStores> {
  // Fills all six records through the app's own actions, in an order that matters:
  // `calculate_prices` runs before `save_cart` so that the saved cart has its amounts, and the
  // order is made from the state after both, from the same cart.
  const stores = createMemoryDeviceStores();
  const store = makeStore({ deviceStores: stores });
  store.dispatch(addToken('t0k3n'));
  store.dispatch(add_to_cart({ product: aProduct({ id: 'w1', price: 1200 }), qty: 2 }));
  store.dispatch(apply_discount_code({ name: 'PROLECE10', value: 10 }));
  store.dispatch(calculate_prices());
  store.dispatch(save_cart());
  store.dispatch(addAddress(anAddress({ id: 'home' })));
  store.dispatch(addAddress(anAddress({ id: 'office' })));
  store.dispatch(add_to_wishlist(aProduct({ id: 'w1' })));
  const accepted = { orderId: 'o1', orderNo: 1 };
  store.dispatch(add_order(makeLocalOrder(store.getState().cart.cart, accepted, new Date(0))));
  store.dispatch(
    add_profile({ id: 'u1', firstName: 'Ana', lastName: 'Ilić', email: '', phoneNumber: '' }),
  );
  await store.whenWritten();
  return stores;
}

/** Every number of the money sections: finite and not below zero; quantities whole. */
function expectSaneAmounts(state: RootState): void {
  // Walks lists and objects to any depth, so a number in a newly added field is checked as well;
  // numeric ids are held to the same rule.
  const visit = (value: unknown, path: string): void => {
    if (typeof value === 'number') {
      // The path is put into both sides so that a failure names the field, as in
      // `['cart.items.0.price', false]` against `['cart.items.0.price', true]`.
      expect([path, Number.isFinite(value) && value >= 0]).toEqual([path, true]);
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, inner] of Object.entries(value)) visit(inner, `${path}.${key}`);
    }
  };
  visit(state.cart.cart, 'cart');
  visit(state.orders.items, 'orders');
  visit(state.wishlist.items, 'wishlist');
  for (const line of [...state.cart.cart.items, ...state.orders.items.flatMap((o) => o.items)]) {
    expect(Number.isInteger(line.quantity) && line.quantity >= 1).toBe(true);
    // Exact, without tolerance: a line stored as 1 × 100 with a total of 99999 must come back with
    // a total of 100.
    expect(line.total).toBe(line.quantity * line.price);
  }
}

/**
 * Text of a cart with one good line, in which the given fields replace the good ones, so a case is
 * bad only in the fields it passes. JSON writes Infinity as null; the 1e999 case therefore puts
 * the number's text back with `replace`.
 */
const line = (fields: object) =>
  JSON.stringify({
    items: [{ id: 'l1', productId: 1, price: 100, quantity: 1, total: 100, ...fields }],
  });
const HUGE_TEXT = JSON.stringify('x'.repeat(10 * 1024 * 1024));
/**
 * Lists nested 100000 deep, well formed. Code that recurses per level can run out of stack on it;
 * `restoreOne` catches that around `JSON.parse`, and `restorePersistedState` catches it from the
 * check.
 */
const DEEP = `${'['.repeat(100000)}${']'.repeat(100000)}`;

/** Bad values every key is tried with. */
const EVERY_KEY_CORPUS: [string, string][] = [
  ['text cut short', '{"id":'],
  ['not JSON', 'vino'],
  ['the word undefined', 'undefined'],
  ['NaN', 'NaN'],
  ['1e999', '1e999'],
  ['a negative number', '-1'],
  ['true', 'true'],
  ['null', 'null'],
  ['an empty list', '[]'],
  ['an empty object', '{}'],
  ['a string', '"tekst"'],
  ['a __proto__ key', '{"__proto__":{"polluted":true},"items":[]}'],
  ['a list of __proto__ records', '[{"__proto__":{"id":"x"}}]'],
  ['a 10 MB value', HUGE_TEXT],
  ['deep nesting', DEEP],
  ['a list of nulls', '[null,null]'],
];

/**
 * The state without a sign-in. A refused token gives no restoring action, so `auth` must match
 * this as a whole, not just lack the bad token.
 */
const NO_SIGN_IN = { token: '', isAuthenticated: false };

/** Bad values of one record, each beside the others' good ones; `kept` must still be there. */
const RECORD_CORPUS: [string, string, string, (state: RootState) => unknown, unknown][] = [
  ['a line of quantity -5', CART, line({ quantity: -5 }), (s) => s.cart.cart.items, []],
  ['a line of quantity 0', CART, line({ quantity: 0 }), (s) => s.cart.cart.items, []],
  ['a line of quantity 1.5', CART, line({ quantity: 1.5 }), (s) => s.cart.cart.items, []],
  ['a line of quantity "2"', CART, line({ quantity: '2' }), (s) => s.cart.cart.items, []],
  [
    'a line priced -1,200',
    CART,
    line({ price: -1200, total: -1200 }),
    (s) => s.cart.cart.items,
    [],
  ],
  [
    'a line priced 1e999',
    CART,
    line({ price: 1e999 }).replace('null', '1e999'),
    (s) => s.cart.cart.items,
    [],
  ],
  [
    'a line whose total is wrong',
    CART,
    line({ total: 99999 }),
    (s) => s.cart.cart.items[0]?.total,
    100,
  ],
  ['a total of 1e999', CART, '{"total":1e999,"note":"n"}', (s) => s.cart.cart.note, 'n'],
  ['a negative discount', CART, '{"discount":-5,"note":"n"}', (s) => s.cart.cart.note, 'n'],
  [
    'a coupon without value',
    CART,
    '{"coupon":{"name":"X"},"code":"X","note":"n"}',
    (s) => s.cart.cart.note,
    'n',
  ],
  [
    'a coupon of 150 %',
    CART,
    '{"coupon":{"name":"X","value":150},"note":"n"}',
    (s) => s.cart.cart.note,
    'n',
  ],
  ['a billing address of 5', CART, '{"billingAddress":5,"note":"n"}', (s) => s.cart.cart.note, 'n'],
  [
    'a null line beside a good one',
    CART,
    '{"items":[null,{"id":"l2","productId":2,"price":5,"quantity":2,"total":10}]}',
    (s) => s.cart.cart.items.map((l) => l.id),
    ['l2'],
  ],
  [
    'an address list with one bad entry',
    ADDRESSES,
    `[${JSON.stringify(anAddress({ id: 'a' }))},{"id":5},null,${JSON.stringify(anAddress({ id: 'b' }))}]`,
    (s) => s.account.addresses.map((a) => a.id),
    ['a', 'b'],
  ],
  [
    'a wishlist with one bad entry',
    WISHLIST,
    '[{"id":null},{"id":"w2","price":-5},{"id":"w3","name":7}]',
    (s) => s.wishlist.items,
    [{ id: 'w2' }, { id: 'w3' }],
  ],
  [
    'a wishlist entry on sale beside one with sale fields of the wrong kind',
    WISHLIST,
    '[{"id":"w1","price":1500,"sale":true,"salePrice":1200},{"id":"w2","sale":"da","salePrice":-1}]',
    (s) => s.wishlist.items,
    [{ id: 'w1', price: 1500, sale: true, salePrice: 1200 }, { id: 'w2' }],
  ],
  [
    'an order list with one bad entry',
    ORDERS,
    '[{"id":"o9","no":9,"total":-1,"tax":0,"subTotal":0,"items":[]},{"id":"o2","no":2,"total":10,"tax":1,"subTotal":9,"items":[{"id":"l","productId":1,"price":5,"quantity":-1,"total":-5}]}]',
    (s) => s.orders.items.map((o) => [o.id, o.total, o.items.length]),
    [
      ['o9', 0, 0],
      ['o2', 10, 0],
    ],
  ],
  [
    'an order without its amounts and lines',
    ORDERS,
    '[{"id":"o3","no":3,"status":"U obradi"}]',
    (s) => s.orders.items.map((o) => [o.no, o.total, o.tax, o.subTotal, o.items, o.status]),
    [[3, 0, 0, 0, [], 'U obradi']],
  ],
  [
    'an order whose amounts are text and whose lines are an object',
    ORDERS,
    '[{"id":"o4","no":4,"total":"1.200,00","tax":null,"subTotal":{},"items":{"id":"l"}}]',
    (s) => s.orders.items.map((o) => [o.no, o.total, o.tax, o.subTotal, o.items]),
    [[4, 0, 0, 0, []]],
  ],
  [
    'a profile id as object',
    PROFILE,
    '{"id":{},"firstName":"A"}',
    (s) => s.account.profile,
    { id: '', firstName: 'A', lastName: '', email: '', phoneNumber: '' },
  ],
  ['a token with CR/LF', TOKEN, JSON.stringify('t0k3n\r\nX-Evil: 1'), (s) => s.auth, NO_SIGN_IN],
  ['a token with a blank', TOKEN, JSON.stringify('t0k3n extra'), (s) => s.auth, NO_SIGN_IN],
  [
    'a token with a letter no header carries',
    TOKEN,
    JSON.stringify('tökën'),
    (s) => s.auth,
    NO_SIGN_IN,
  ],
];

/**
 * Case name, storage key, bad text, then what to read from the restored state and the value
 * expected there; the last two are undefined where only the common checks apply.
 */
type CorpusEntry = [string, string, string, ((state: RootState) => unknown) | undefined, unknown];
/**
 * Sixteen values for six keys make 96 rows, before the cases of single records. They carry no
 * expected value, since a text can be bad for one key and fine for another: `[]` is a valid
 * address list but no profile.
 */
const CORPUS: CorpusEntry[] = [
  ...[TOKEN, CART, ADDRESSES, WISHLIST, ORDERS, PROFILE].flatMap((key) =>
    EVERY_KEY_CORPUS.map(([name, text]): CorpusEntry => [
      `${name} as ${key}`,
      key,
      text,
      undefined,
      undefined,
    ]),
  ),
  ...RECORD_CORPUS,
];

describe('bad stored values', () => {
  let good: MemoryDeviceStores;
  let goodState: RootState;
  // Built once and shared: the cases copy its entries and do not write to it.
  beforeAll(async () => {
    // `beforeAll` runs ahead of the outer `beforeEach`, whose spy is not there yet.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    good = await aDeviceWithEveryRecord();
    goodState = await restoredFrom(good);
  });

  it.each(CORPUS)(
    '%s: no crash, sane amounts, every other record restored',
    async (_name, key, text, kept, expected) => {
      // Spying on a method already spied on gives back the existing spy, so `log` is the one set
      // in `beforeEach`, with the calls of this case.
      const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const stores = createMemoryDeviceStores({
        secure: { initial: Object.fromEntries(good.secure.entries) },
        keyValue: { initial: Object.fromEntries(good.keyValue.entries) },
      });
      (key === TOKEN ? stores.secure : stores.keyValue).entries.set(key, text);
      const state = await restoredFrom(stores);

      expectSaneAmounts(state);
      const view = persistedView(state);
      const goodView = persistedView(goodState);
      for (const other of Object.keys(view) as (keyof typeof view)[]) {
        // Restoring must be independent per record: with a damaged cart, say, the token,
        // addresses, wishlist, orders and profile still equal those restored from the undamaged
        // device.
        if (other !== key) expect(asStored(view[other])).toEqual(asStored(goodView[other]));
      }
      if (kept !== undefined) expect(asStored(kept(state))).toEqual(expected);
      // The log names the key, never the stored text.
      const logged = log.mock.calls.flat().map(String).join('\n');
      // The good token is `t0k3n`, and some of the bad ones begin with it; a run of x's would come
      // from the 10 MB value.
      expect(logged).not.toContain('t0k3n');
      expect(logged).not.toContain('xxxxxxxx');
    },
  );
});

describe('a stored list the restore could not wholly read', () => {
  const changes: [string, UnknownAction][] = [
    [ADDRESSES, addAddress(anAddress({ id: 'nova' }))],
    [WISHLIST, add_to_wishlist(aProduct({ id: 'nov' }))],
    [ORDERS, add_order(makeLocalOrder(aCart(), { orderId: 'o-1', orderNo: 1 }, new Date()))],
  ];
  // The first two make `restoreOne` dispatch `keep_stored_record`; the third is a list that passes
  // with an entry dropped and leads to `keep_stored_copy`. All must end in the same way on the
  // device.
  const damages: [string, string][] = [
    ['is not JSON', '[{"id":"a"'],
    ['has the wrong shape', '{"id":"a"}'],
    ['has an entry left out', '[null]'],
  ];

  it.each(
    changes.flatMap(([key, change]) =>
      damages.map(([damage, text]) => [key, damage, text, change] as const),
    ),
  )(
    '%s %s: its text is kept under a key of its own before the next write',
    async (key, _damage, text, change) => {
      const stores = createMemoryDeviceStores({ keyValue: { initial: { [key]: text } } });
      const store = makeStore({ deviceStores: stores });
      await restorePersistedState(stores, store.dispatch);
      store.dispatch(change);
      // A second change after the first: the copy must be made once, not again with a later write.
      store.dispatch(change);
      await store.whenWritten();

      const copies = [...stores.keyValue.entries].filter(([name]) =>
        name.startsWith(`${key}_kept_`),
      );
      expect(copies).toEqual([[expect.stringMatching(/_kept_\d{4}-\d\d-\d\dT/), text]]);
      expect(stores.keyValue.entries.get(key)).not.toBe(text);
      const written = persistedView(store.getState())[key as typeof ADDRESSES];
      // The `[]` fallback cannot hide a missing record: the state holds the entry just added, so
      // an empty list would not match.
      expect(JSON.parse(stores.keyValue.entries.get(key) ?? '[]')).toEqual(asStored(written));
    },
  );

  it('writes a list read whole without a copy', async () => {
    const stores = createMemoryDeviceStores({
      keyValue: { initial: { [ADDRESSES]: JSON.stringify([anAddress({ id: 'a' })]) } },
    });
    const store = makeStore({ deviceStores: stores });
    await restorePersistedState(stores, store.dispatch);
    store.dispatch(addAddress(anAddress({ id: 'b' })));
    await store.whenWritten();
    // The exact key list shows that no `_kept_` entry appeared, since nothing was dropped or
    // repaired.
    expect([...stores.keyValue.entries.keys()]).toEqual([ADDRESSES]);
  });
});

describe('a stored record the restore could not bring back', () => {
  it.each([
    [
      'could not be read',
      (stores: MemoryDeviceStores) => {
        // Only the read fails; the text stays in `entries`, where the test can see whether a write
        // replaced it. The other keys of this store give null, as on a device without those
        // records.
        jest
          .spyOn(stores.keyValue, 'getItem')
          .mockImplementation((key) =>
            key === CART ? Promise.reject(new Error('locked')) : Promise.resolve(null),
          );
      },
    ],
    [
      'is not JSON',
      (stores: MemoryDeviceStores) => {
        stores.keyValue.entries.set(CART, '{"items":[');
      },
    ],
  ])('%s: it is kept until the customer changes the cart', async (_case, damage) => {
    const stores = createMemoryDeviceStores({ keyValue: { initial: { [CART]: 'stored cart' } } });
    damage(stores);
    const before = stores.keyValue.entries.get(CART);
    const store = makeStore({ deviceStores: stores });
    await restorePersistedState(stores, store.dispatch);

    // A write of the section as the restore left it (empty) would only destroy the stored cart.
    store.dispatch(calculate_prices());
    // None of the three actions counts as a change by the customer, although `save_cart` asks for
    // a write outright.
    store.dispatch(save_cart());
    store.dispatch(update_delivery_note(''));
    // Without the wait the next check could pass merely because a wrong write had not landed yet.
    await store.whenWritten();
    expect(stores.keyValue.entries.get(CART)).toBe(before);

    // Adding a line is a real change and ends the holding back: `save_cart` now replaces the old
    // text with the new cart.
    store.dispatch(add_to_cart({ product: aProduct({ id: 'new', price: 10 }) }));
    store.dispatch(save_cart());
    await store.whenWritten();
    expect(JSON.parse(stores.keyValue.entries.get(CART) ?? '{}')).toMatchObject({
      items: [{ productId: 'new' }],
    });
  });
});
