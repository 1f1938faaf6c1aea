/*
 * Runs a store made by `makeStore` over in-memory device stores and checks what its actions leave
 * on the device. A test dispatches actions, awaits `store.whenWritten()` and then reads the
 * entries back, because dispatch only queues a write and returns before it lands. The first groups
 * cover which actions write, to which store and key, and which write nothing. The later ones cover
 * sign-out, removals and writes that fail, and the order of writes, using slowed or rejecting
 * store operations. Each test builds its own stores, so no record carries over, but console spies
 * are shared and are restored at the end of the test that sets them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MemoryStoreLatency } from '../platform/memoryDeviceStores';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import {
  add_profile,
  addAddress,
  auto_login,
  clear_data,
  deleteAddress,
  restoreAddresses,
  update_profile,
  updateAddress,
} from './account';
import { addToken, logout } from './auth';
import * as cartActions from './cart';
import { set_product_type, sort_by, init_countries } from './filters';
import { add_manufacturers } from './manufacturers';
import { add_order, load_orders } from './orders';
import { STORAGE_KEYS } from './persistedKeys';
import { add_collection } from './products';
import { change_language, set_is_tablet } from './settings';
import { makeStore } from './store';
import type { RootState } from './store';
import { aCoupon, anAddress, aLocalOrder, aProduct } from '../../test/factories';
import { add_to_wishlist, delete_from_wishlist, wishlist_init } from './wishlist';

const { CART, PROFILE, ADDRESSES, WISHLIST, ORDERS, TOKEN, LANGUAGE } = STORAGE_KEYS;

/**
 * Gives each test empty stores and a store bound to them. Latency can be set for the key-value
 * store alone, since the ordering tests race operations there.
 */
function setUp(latency?: { keyValue?: MemoryStoreLatency }) {
  const stores = createMemoryDeviceStores({ keyValue: { latency: latency?.keyValue } });
  const store = makeStore({ deviceStores: stores });
  return { stores, store };
}

/**
 * Shared fixtures: the address cases tell records apart by the ids `home` and `office`, and the
 * wishlist case expects the price 1200 of `wine` back unchanged.
 */
const home = anAddress({ id: 'home' });
const office = anAddress({ id: 'office', city: 'Novi Sad' });
const wine = aProduct({ id: 'wine-1', price: 1200 });

/** Waits out every slow memory-store operation, whether or not it was queued. */
const settleSlowOperations = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Actions each given the state it runs on; the state before comes from the `before` actions. */
type Step = (state: RootState) => UnknownAction;

describe('what persisting actions leave on the device', () => {
  const cart = cartActions;
  // Steps take the state because line ids and method records exist only once the store is set up.
  // The `??` fallbacks satisfy the type checker for an index that may be empty.
  const cartCases: [string, Step][] = [
    ['decrease', (state) => cart.decrease(state.cart.cart.items[0]?.id ?? '')],
    ['add_billing_address', () => cart.add_billing_address(home)],
    ['ship_to_different_address', () => cart.ship_to_different_address(undefined)],
    ['add_shipping_address', () => cart.add_shipping_address(office)],
    [
      'update_delivery_date',
      () =>
        cart.update_delivery_date({
          deliveryDate: '2026-03-04T09:00:00.000Z',
          deliveryDateText: '4. 3. 2026.',
        }),
    ],
    ['update_delivery_note', () => cart.update_delivery_note('Zvono ne radi')],
    [
      'select_payment_method',
      (state) => cart.select_payment_method(state.cart.payments_methods[2] ?? ({} as never)),
    ],
    [
      'select_delivery_method',
      (state) => cart.select_delivery_method(state.cart.delivery_methods[1] ?? ({} as never)),
    ],
    [
      'select_pickup_location',
      (state) => cart.select_pickup_location(state.cart.pickup_locations[1] ?? ({} as never)),
    ],
    [
      'select_package_collection_method',
      (state) =>
        cart.select_package_collection_method(state.cart.package_collections[1] ?? ({} as never)),
    ],
    ['save_cart', () => cart.save_cart()],
    ['reset_cart', () => cart.reset_cart()],
  ];

  // The three preparing actions do not persist, so the cart on the device can only come from the
  // step under test. They put a line, a coupon and computed amounts in the cart, so a write of
  // just the changed field would fail the comparison.
  it.each(cartCases)('%s writes the whole cart record', (_name, step) => {
    const { stores, store } = setUp();
    store.dispatch(cart.add_to_cart({ product: wine, qty: 2 }));
    store.dispatch(cart.apply_discount_code(aCoupon()));
    store.dispatch(cart.calculate_prices());
    store.dispatch(step(store.getState()));
    // The promise must be returned: without it Jest would end the test before these assertions
    // run.
    return store.whenWritten().then(() => {
      // `toEqual` treats a property that is undefined as absent, which matches JSON text, where
      // such properties are dropped.
      expect(stores.keyValue.json(CART)).toEqual(store.getState().cart.cart);
      expect([...stores.keyValue.entries.keys()]).toEqual([CART]);
    });
  });

  // Each row holds the test name, the steps, the store, the key and the expected record. A row's
  // steps must all write the same key, because the runner expects exactly one entry in that store.
  // Rows with two steps show that the whole section is rewritten: adding `home` and then `office`
  // leaves one entry holding both addresses.
  const recordCases: [string, Step[], 'keyValue' | 'secure', string, unknown][] = [
    ['addToken', [() => addToken('t0k3n')], 'secure', TOKEN, 't0k3n'],
    [
      'add_profile',
      [
        () =>
          add_profile({
            id: 'u1',
            firstName: 'Ana',
            lastName: 'Ilić',
            email: 'a@x.test',
            phoneNumber: '',
          }),
      ],
      'keyValue',
      PROFILE,
      { id: 'u1', firstName: 'Ana', lastName: 'Ilić', email: 'a@x.test', phoneNumber: '' },
    ],
    [
      'update_profile, keeping the fields it does not copy',
      [
        () =>
          add_profile({
            id: 'u1',
            firstName: 'Ana',
            lastName: 'Ilić',
            email: 'a@x.test',
            phoneNumber: '',
            birthdate: '1. 1. 1990.',
          }),
        () =>
          update_profile({
            id: 'u1',
            firstName: 'Ana',
            lastName: 'Jović',
            email: 'a@x.test',
            phoneNumber: '064',
            imageUrl: 'file:///me.jpg',
          }),
      ],
      'keyValue',
      PROFILE,
      {
        id: 'u1',
        firstName: 'Ana',
        lastName: 'Jović',
        email: 'a@x.test',
        phoneNumber: '064',
        birthdate: '1. 1. 1990.',
        imageUrl: 'file:///me.jpg',
      },
    ],
    [
      'addAddress',
      [() => addAddress(home), () => addAddress(office)],
      'keyValue',
      ADDRESSES,
      [home, office],
    ],
    [
      'updateAddress, keeping id and country',
      [
        () => addAddress(home),
        () => updateAddress({ ...home, city: 'Zemun', street: 'Glavna 1', country: 'Hrvatska' }),
      ],
      'keyValue',
      ADDRESSES,
      [{ ...home, city: 'Zemun', street: 'Glavna 1' }],
    ],
    [
      'updateAddress of an unknown id, still written',
      [() => addAddress(home), () => updateAddress({ ...office, id: 'nowhere' })],
      'keyValue',
      ADDRESSES,
      [home],
    ],
    [
      'deleteAddress of the only address',
      [() => addAddress(home), () => deleteAddress({ id: 'home' })],
      'keyValue',
      ADDRESSES,
      [],
    ],
    [
      'add_to_wishlist twice, one item, the regular price with the sale',
      [() => add_to_wishlist({ ...wine, sale: true, salePrice: 900 }), () => add_to_wishlist(wine)],
      'keyValue',
      WISHLIST,
      [
        {
          id: 'wine-1',
          name: wine.name,
          category: wine.category,
          productType: wine.productType,
          price: 1200,
          imageUrl: wine.imageUrl,
          sale: true,
          salePrice: 900,
        },
      ],
    ],
    [
      'delete_from_wishlist',
      [() => add_to_wishlist(wine), () => delete_from_wishlist('wine-1')],
      'keyValue',
      WISHLIST,
      [],
    ],
    [
      'change_language',
      [() => change_language({ id: 2, code: 'en', name: 'English', selected: true })],
      'secure',
      LANGUAGE,
      { id: 2, code: 'en', name: 'English', selected: true },
    ],
  ];

  // A wrong key fails the first check, and an additional key in the same store fails the second.
  // The other store is not looked at here.
  it.each(recordCases)('%s', async (_name, steps, storeName, key, expected) => {
    const { stores, store } = setUp();
    // The state is read again before each step, so a later step sees what the earlier ones
    // changed.
    for (const step of steps) store.dispatch(step(store.getState()));
    await store.whenWritten();

    expect(stores[storeName].json(key)).toEqual(expected);
    expect(stores[storeName].entries.size).toBe(1);
  });

  // The order of dispatch is 101 then 102, and the stored list must read 102 then 101.
  it('stores two orders newest first', async () => {
    const { stores, store } = setUp();
    const first = aLocalOrder(store.getState().cart.cart, 101);
    const second = aLocalOrder(store.getState().cart.cart, 102);
    store.dispatch(add_order(first));
    store.dispatch(add_order(second));
    await store.whenWritten();

    expect(stores.keyValue.json(ORDERS)).toEqual([second, first]);
  });

  // Reads the raw entry instead of going through `json()`, which would hide the quotes. The token
  // goes through `JSON.stringify` like any other record, so the 7 characters of `abc.def` are
  // stored as 9.
  it('stores the token as the JSON text of a string', async () => {
    const { stores, store } = setUp();
    store.dispatch(addToken('abc.def'));
    await store.whenWritten();

    expect(stores.secure.entries.get(TOKEN)).toBe('"abc.def"');
  });
});

// Covers action types that have no entry in the persisted actions. Among them are the ones that
// load a section as a whole, such as `restore_cart`, `restoreAddresses`, `wishlist_init` and
// `load_orders`.
describe('actions that do not persist', () => {
  it('leave both device stores untouched', async () => {
    const { stores, store } = setUp();
    const state = () => store.getState();
    // The order matters: `add_to_cart` comes first so that `increase` has a line to work on, and
    // `delete_from_cart` comes after the steps that price the cart.
    const steps: Step[] = [
      () => cartActions.add_to_cart({ product: wine }),
      (s) => cartActions.increase(s.cart.cart.items[0]?.id ?? ''),
      () => cartActions.apply_discount_code(aCoupon()),
      () => cartActions.calculate_prices(),
      () => cartActions.calculate_delivery_price(),
      () => cartActions.check_delivery_date(),
      () => cartActions.set_distance(12),
      () => cartActions.check_delivery_method('Novi Sad'),
      () => cartActions.delete_from_cart('wine-1'),
      (s) => cartActions.restore_cart(s.cart.cart),
      () => auto_login({ id: 'u1', firstName: 'Ana', lastName: '', email: '', phoneNumber: '' }),
      () => restoreAddresses([home]),
      () => wishlist_init([]),
      () => load_orders([]),
      () => set_is_tablet(true),
      () => add_collection([wine]),
      () => add_manufacturers([]),
      () => init_countries([]),
      (s) => sort_by(s.filters.sort_options[2] ?? ({} as never)),
      () => set_product_type(1),
    ];
    for (const step of steps) store.dispatch(step(state()));
    await store.whenWritten();

    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(stores.keyValue.entries.size + stores.secure.entries.size).toBe(0);
  });
});

describe('sign-out', () => {
  // Fills both stores: token and language in the secure one; profile, addresses, wishlist and cart
  // in the key-value one. It waits for the writes, so the sign-out under test has real entries to
  // remove.
  async function signedIn(): Promise<ReturnType<typeof setUp>> {
    const context = setUp();
    const { store } = context;
    store.dispatch(addToken('t0k3n'));
    store.dispatch(
      add_profile({
        id: 'u1',
        firstName: 'Ana',
        lastName: 'Ilić',
        email: 'a@x.test',
        phoneNumber: '',
      }),
    );
    store.dispatch(change_language({ id: 1, code: 'sr', name: 'Srpski', selected: true }));
    store.dispatch(addAddress(home));
    store.dispatch(add_to_wishlist(wine));
    // Needed for a cart record to exist, as none of the actions above writes one.
    store.dispatch(cartActions.save_cart());
    await store.whenWritten();
    return context;
  }

  // `clear_data` empties the key-value store but does not touch the secure one. `logout` removes
  // just the token there, which is why the language is what remains.
  it('clear_data then logout empty the key-value store and the token, and keep the language', async () => {
    const { stores, store } = await signedIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store.dispatch(clear_data());
    store.dispatch(logout());
    await store.whenWritten();

    expect(stores.keyValue.entries.size).toBe(0);
    expect([...stores.secure.entries.keys()]).toEqual([LANGUAGE]);
    expect(store.getState().auth).toEqual({ token: null, isAuthenticated: false });
    // Nothing of the customer stays in memory either, for the next write to put back.
    expect(store.getState().account).toMatchObject({
      userId: '',
      profile: null,
      addresses: [],
    });
    expect(store.getState().wishlist.items).toEqual([]);
    // The message is logged only after the keys have been removed, so it also shows that the
    // removal did not fail.
    expect(log).toHaveBeenCalledWith('success');
    log.mockRestore();
  });

  // Listing takes 30 ms while writes take none. Outside a queue, the wishlist and the cart could
  // land during that wait and be removed with the listed keys. The address, written before the
  // clear, must be gone, which shows that the clear did run.
  it('keeps a write issued after clear_data even when listing the keys is slow', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const slowListing: MemoryStoreLatency = (operation) => (operation === 'getAllKeys' ? 30 : 0);
    const { stores, store } = setUp({ keyValue: slowListing });
    store.dispatch(addAddress(home));
    store.dispatch(clear_data());
    store.dispatch(add_to_wishlist(wine));
    store.dispatch(cartActions.save_cart());
    await store.whenWritten();
    // Waits 50 ms, longer than the 30 ms delay, so that an operation running outside the queue
    // would also have done its damage before the check.
    await settleSlowOperations();

    // Sorted because the entries otherwise come in the order of writing, here wishlist before
    // cart.
    expect([...stores.keyValue.entries.keys()].sort()).toEqual([CART, WISHLIST]);
    jest.restoreAllMocks();
  });
});

describe('a failed sign-out removal', () => {
  it('logs nothing and lets the next write land', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { stores, store } = setUp();
    // Rejects one call only. The spy can be set after the store is made because the method is
    // looked up on the store object when the removal runs.
    jest.spyOn(stores.keyValue, 'multiRemove').mockRejectedValueOnce(new Error('locked'));
    store.dispatch(addAddress(home));
    store.dispatch(clear_data());
    store.dispatch(add_to_wishlist(wine));
    await store.whenWritten();

    // The address is still there because the removal failed, and the wishlist is there because the
    // queue went on to the next write.
    expect([...stores.keyValue.entries.keys()].sort()).toEqual([ADDRESSES, WISHLIST]);
    expect(log).not.toHaveBeenCalled();
    // The clear catches its own error, so the queue's failure logging, which other operations go
    // through, is not reached.
    expect(warn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('write order', () => {
  // Unqueued, `druga` would land at once and `prva` would overwrite it 30 ms later. In the queue
  // the second write starts only when the first has finished.
  it('lets the write issued last survive when an earlier one is slower', async () => {
    let calls = 0;
    const firstWriteSlow: MemoryStoreLatency = (operation) => {
      // Other operations are not counted, so the delay is sure to fall on the first write.
      if (operation !== 'setItem') return 0;
      calls += 1;
      return calls === 1 ? 30 : 0;
    };
    const { stores, store } = setUp({ keyValue: firstWriteSlow });
    store.dispatch(cartActions.update_delivery_note('prva'));
    store.dispatch(cartActions.update_delivery_note('druga'));
    await store.whenWritten();
    await settleSlowOperations();

    expect(stores.keyValue.json(CART)).toMatchObject({ note: 'druga' });
  });

  it('goes on after a failed write and keeps the section as changed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { stores, store } = setUp();
    // Hits the address write, which is queued first; the wishlist write then reaches the real
    // `setItem`.
    jest.spyOn(stores.keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(addAddress(home));
    store.dispatch(add_to_wishlist(wine));
    await store.whenWritten();

    // A failed write does not undo the change in memory: state and device differ until the section
    // is next written.
    expect(store.getState().account.addresses).toEqual([home]);
    expect(stores.keyValue.json(WISHLIST)).toHaveLength(1);
    // The key and the kind of failure; never the error's message, which may quote the value.
    expect(warn).toHaveBeenCalledWith('persistence: write of _ptv_addresses_v3 failed (Error)');
    jest.restoreAllMocks();
  });
});
