/*
 * Checks how records kept on a device come back into a Redux store after a start. Most tests fill
 * in-memory device stores with JSON texts, run `restorePersistedState` against a store that
 * persists to those same stores, wait for its writes, and then compare both the state and the
 * device's texts. The comparison goes through views keyed by storage key, so a test can swap a
 * single section of the full view for its initial one. The last group loads the restore in a fresh
 * module registry instead, to see when the record checks are loaded and what happens if they
 * cannot be.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MemoryDeviceStores } from '../platform/memoryDeviceStores';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { makeEmptyProfile } from './account';
import {
  add_to_cart,
  apply_discount_code,
  calculate_prices,
  makeInitialCart,
  save_cart,
} from './cart';
import { STORAGE_KEYS } from './persistedKeys';
import type { Product } from '../model/records';
import { restorePersistedState } from './restore';
import { makeStore } from './store';
import type { RootState } from './store';
import { aCoupon, anAddress, aLocalOrder, aProduct } from '../../test/factories';

const { TOKEN, CART, ADDRESSES, WISHLIST, ORDERS, PROFILE } = STORAGE_KEYS;

/** A cart as the app itself would have stored it: two lines, a coupon, the sums. */
function aStoredCart(): RootState['cart']['cart'] {
  // Works on a device of its own, so nothing done here ends up in the stores a test restores from.
  const source = makeStore({ deviceStores: createMemoryDeviceStores() });
  source.dispatch(add_to_cart({ product: aProduct({ id: 'wine-1', price: 1200 }), qty: 2 }));
  source.dispatch(
    add_to_cart({ product: aProduct({ id: 'rakija-1', price: 3000, productType: 2 }) }),
  );
  source.dispatch(apply_discount_code(aCoupon()));
  // Comes after the lines and the coupon, so that the sums take them into account.
  source.dispatch(calculate_prices());
  // The spread makes a new object, because state held by the store must not be changed in place.
  // The first test looks for 'pickup' again among the package collections.
  return { ...source.getState().cart.cart, packageCollection: 'pickup', isPickup: true };
}

/**
 * Made once and shared by the tests, which only serialize it or spread it into new objects. Its
 * `created` is therefore one fixed time that a restored cart can be compared with.
 */
const cart = aStoredCart();
const addresses = [anAddress({ id: 'home' }), anAddress({ id: 'office', city: 'Novi Sad' })];
const wishlist = [
  { id: 'wine-1', name: 'Prokupac', category: 'Crveno vino', productType: 1, price: 1200 },
];
/**
 * The numbers run downwards, so a restore that sorted the orders upwards would fail the
 * comparison.
 */
const orders = [aLocalOrder(cart, 102), aLocalOrder(cart, 101)];
const profile = {
  id: 'u1',
  firstName: 'Ana',
  lastName: 'Ilić',
  email: 'a@x.test',
  phoneNumber: '',
};

/** Every record on the device, as the app writes them. */
const everyRecord = {
  secure: { [TOKEN]: JSON.stringify('t0k3n') },
  keyValue: {
    [CART]: JSON.stringify(cart),
    [ADDRESSES]: JSON.stringify(addresses),
    [WISHLIST]: JSON.stringify(wishlist),
    [ORDERS]: JSON.stringify(orders),
    [PROFILE]: JSON.stringify(profile),
  },
};

type StoredTexts = { secure?: Record<string, string>; keyValue?: Record<string, string> };

/**
 * A store left out of `texts` is created with `initial: undefined` and starts out empty.
 */
function deviceWith(texts: StoredTexts): MemoryDeviceStores {
  return createMemoryDeviceStores({
    secure: { initial: texts.secure },
    keyValue: { initial: texts.keyValue },
  });
}

/**
 * Copies the entries into plain objects of raw texts. A record written back with the same meaning
 * but other JSON text would therefore still show up as a difference.
 */
function contents(stores: MemoryDeviceStores) {
  return {
    secure: Object.fromEntries(stores.secure.entries),
    keyValue: Object.fromEntries(stores.keyValue.entries),
  };
}

/** Restores from `stores` into a store that persists to the same device, as the app does. */
async function restoreFrom(stores: MemoryDeviceStores) {
  const store = makeStore({ deviceStores: stores });
  await restorePersistedState(stores, store.dispatch);
  // Restoring dispatches into a persisting store, which may set off writes. Without this wait a
  // late write could land after the test had already looked at the device.
  await store.whenWritten();
  return store.getState();
}

/** What each persisted key restores into; the cart's `created` is a time and is left out. */
function restoredView(state: RootState) {
  // Two carts made at different moments differ in `created`, so it would make the comparison with
  // the initial view fail by chance. Tests that care about it look at it separately.
  const { created: _created, ...restoredCart } = state.cart.cart;
  return {
    [TOKEN]: state.auth,
    [CART]: restoredCart,
    [ADDRESSES]: state.account.addresses,
    [WISHLIST]: state.wishlist.items,
    [ORDERS]: state.orders.items,
    [PROFILE]: { profile: state.account.profile, userId: state.account.userId },
  };
}

const { created: _created, ...initialCartFields } = makeInitialCart('');
/**
 * Has the same keys and shape as `restoredView` returns, so one section can be taken from here by
 * its storage key while the rest comes from `fullView`.
 */
const initialView = {
  [TOKEN]: { token: '', isAuthenticated: false },
  [CART]: initialCartFields,
  [ADDRESSES]: [],
  [WISHLIST]: [],
  [ORDERS]: [],
  [PROFILE]: { profile: makeEmptyProfile(), userId: '' },
};
const { created: _storedCreated, ...storedCartFields } = cart;
const fullView = {
  [TOKEN]: { token: 't0k3n', isAuthenticated: true },
  [CART]: storedCartFields,
  [ADDRESSES]: addresses,
  [WISHLIST]: wishlist,
  [ORDERS]: orders,
  [PROFILE]: { profile, userId: 'u1' },
};

let warn: jest.SpyInstance<void, Parameters<typeof console.warn>>;
// A new spy for each test starts its call count at zero, which the exact counts below rely on, and
// keeps the expected warnings out of the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also puts back the `getItem` methods that single tests replace.
  jest.restoreAllMocks();
});

describe('restorePersistedState', () => {
  it('brings every stored record back and leaves the device as it was', async () => {
    const stores = deviceWith(everyRecord);
    const state = await restoreFrom(stores);

    expect(restoredView(state)).toEqual(fullView);
    // `restoredView` leaves this field out, so it needs its own check: the stored time must win
    // over the one a fresh cart gets.
    expect(state.cart.cart.created).toBe(cart.created);
    // The restored cart re-marks its way of collection.
    expect(state.cart.package_collections.find((entry) => entry.selected)?.code).toBe('pickup');
    // The store persists to the device it was restored from, so this shows that restoring did not
    // rewrite or remove a record.
    expect(contents(stores)).toEqual(everyRecord);
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads an order stored before its delivery, discount and note were kept, as it was', async () => {
    const {
      delivery: _delivery,
      discount: _discount,
      note: _note,
      ...older
    } = aLocalOrder(cart, 100);
    // A text stands where `delivery` should be, while the order's other fields stay as the factory
    // made them.
    const withBadField = { ...aLocalOrder(cart, 99), delivery: 'pet stotina' };
    const state = await restoreFrom(
      deviceWith({ keyValue: { [ORDERS]: JSON.stringify([older, withBadField]) } }),
    );

    const [first, second] = state.orders.items;
    expect(first).toEqual(older);
    // `toEqual` treats a missing field and one set to `undefined` as the same, so only this line
    // shows that the field was not added.
    expect(first).not.toHaveProperty('delivery');
    // A kept field of the wrong kind counts as absent; the order itself stays.
    expect(second?.no).toBe(99);
    expect(second?.delivery).toBeUndefined();
    // The note is sound in this order and survives next to the bad `delivery`: one unreadable
    // field does not take its neighbours with it.
    expect(second?.note).toBe(cart.note);
  });

  it('keeps every section initial on a first start with empty stores', async () => {
    const stores = deviceWith({});
    const state = await restoreFrom(stores);

    expect(restoredView(state)).toEqual(initialView);
    // The creation time cannot be known beforehand, so it only has to parse: `Date.parse` gives
    // NaN for a text that is not a date.
    expect(Date.parse(state.cart.cart.created)).not.toBeNaN();
    expect(contents(stores)).toEqual({ secure: {}, keyValue: {} });
    expect(warn).not.toHaveBeenCalled();
  });

  it('restores a profile without a token and stays signed out', async () => {
    const stores = deviceWith({ keyValue: { [PROFILE]: JSON.stringify(profile) } });
    const state = await restoreFrom(stores);

    // `userId` comes from the profile's own `id`, while the signed-in state follows the token
    // alone, so the two can differ after a restore.
    expect(restoredView(state)).toEqual({
      ...initialView,
      [PROFILE]: { profile, userId: 'u1' },
    });
  });

  it.each([
    ['an empty text', ''],
    ['the JSON text of an empty string', '""'],
  ])('ignores a token stored as %s', async (_case, storedToken) => {
    const texts = { ...everyRecord, secure: { [TOKEN]: storedToken } };
    const stores = deviceWith(texts);
    const state = await restoreFrom(stores);

    // Only the token's section falls back to its initial value; the other five records restore in
    // full.
    expect(restoredView(state)).toEqual({ ...fullView, [TOKEN]: initialView[TOKEN] });
    expect(contents(stores)).toEqual(texts);
  });

  it('lays a cart stored without some fields over a fresh cart', async () => {
    const { note: _note, deliveryMethodCode: _code, ...olderCart } = cart;
    const stores = deviceWith({ keyValue: { [CART]: JSON.stringify(olderCart) } });
    const state = await restoreFrom(stores);

    // The two missing fields take the fresh cart's values, '' and 'free'; everything that was
    // stored, `created` included, is kept.
    expect(state.cart.cart).toEqual({ ...cart, note: '', deliveryMethodCode: 'free' });
  });

  it('brings back a cart line made from a product whose fields came in odd types', async () => {
    const stores = deviceWith({});
    const before = makeStore({ deviceStores: stores });
    // The number 4711 as name and the text '1500' as price are turned into '4711' and 1500 by the
    // time the line is in the cart, so the stored record already holds the cleaned types.
    const odd = { name: 4711, category: 7, imageUrl: null, isMixAndMatch: 'da', price: '1500' };
    before.dispatch(add_to_cart({ product: aProduct(odd as unknown as Partial<Product>) }));
    before.dispatch(calculate_prices());
    before.dispatch(save_cart());
    // The second store reads the same device, so the cart has to be written before the restore
    // starts.
    await before.whenWritten();
    const state = await restoreFrom(stores);

    expect(state.cart.cart).toEqual(before.getState().cart.cart);
    expect(state.cart.cart.items[0]).toMatchObject({ name: '4711', category: '7', price: 1500 });
    expect(warn).not.toHaveBeenCalled();
  });

  // Either the stored text is replaced by a bad one, or the read itself fails. 'rejects' gives a
  // rejected promise; 'throws' fails during the call, before there is a promise to attach a
  // handler to.
  type Fault = { text: string } | { read: 'rejects' | 'throws' };
  const faults: [string, string, Fault][] = [
    ['a cart cut short', CART, { text: JSON.stringify(cart).slice(0, 80) }],
    ['a cart stored as an array', CART, { text: JSON.stringify([cart]) }],
    ['a cart whose line has no price', CART, { text: '{"items":[{"id":"l1","productId":1}]}' }],
    ['an address list stored as an object', ADDRESSES, { text: JSON.stringify(addresses[0]) }],
    ['a number where the profile should be', PROFILE, { text: '42' }],
    ['a number in the order list', ORDERS, { text: '[7]' }],
    ['null where the wishlist should be', WISHLIST, { text: 'null' }],
    ['a token stored as a number', TOKEN, { text: '12345' }],
    ['a token that is not JSON', TOKEN, { text: 't0k3n' }],
    ['a failing read of the token', TOKEN, { read: 'rejects' }],
    ['a failing read of the cart', CART, { read: 'rejects' }],
    ['a read of the orders that throws at once', ORDERS, { read: 'throws' }],
  ];

  it.each(faults)(
    'restores every other record after %s, leaving its section initial and its text stored',
    async (_case, key, fault) => {
      // The token is the one record kept in the secure store.
      const store = key === TOKEN ? 'secure' : 'keyValue';
      // Replaces the one bad text and keeps its neighbours. For a read fault the texts stay whole,
      // since only `getItem` misbehaves.
      const texts = {
        ...everyRecord,
        [store]: { ...everyRecord[store], ...('text' in fault ? { [key]: fault.text } : {}) },
      };
      const stores = deviceWith(texts);
      if ('read' in fault) {
        const device = stores[store];
        // Taken before the spy is installed: a call to `device.getItem` from inside the mock would
        // reach the mock again without end. `bind` keeps `this` for the detached method.
        const getItem = device.getItem.bind(device);
        jest.spyOn(device, 'getItem').mockImplementation((asked) => {
          if (asked !== key) return getItem(asked);
          if (fault.read === 'throws') throw new Error('storage locked');
          return Promise.reject(new Error('storage locked'));
        });
      }
      const state = await restoreFrom(stores);

      // The cast only satisfies the index type; at run time `key` is whichever storage key the
      // case names.
      expect(restoredView(state)).toEqual({ ...fullView, [key]: initialView[key as typeof TOKEN] });
      // The record that could not be restored must stay on the device too, and not be overwritten
      // by the initial section that now stands in the store.
      expect(contents(stores)).toEqual(texts);
      expect(warn).toHaveBeenCalledTimes(1);
      // The first argument of the single warning has to name the storage key concerned.
      expect(warn.mock.calls[0]?.[0]).toContain(key);
    },
  );

  it('reads one record at a time in its order and restores them in theirs', async () => {
    const stores = deviceWith(everyRecord);
    const events: string[] = [];
    for (const device of [stores.secure, stores.keyValue]) {
      const getItem = device.getItem.bind(device);
      jest.spyOn(device, 'getItem').mockImplementation(async (key) => {
        events.push(`start ${key}`);
        // A slow read: a second read started before this one ends would show up in between.
        await new Promise((resolve) => setTimeout(resolve, 2));
        const value = await getItem(key);
        events.push(`end ${key}`);
        return value;
      });
    }
    const store = makeStore({ deviceStores: stores });
    const dispatched: string[] = [];
    // Notes each action's type and passes it on, so the store still goes through a real restore.
    await restorePersistedState(stores, (action: UnknownAction) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    });

    // Six reads give twelve events in strict start and end pairs; two overlapping reads would put
    // two starts in a row.
    expect(events).toEqual(
      [TOKEN, CART, ADDRESSES, WISHLIST, ORDERS, PROFILE].flatMap((key) => [
        `start ${key}`,
        `end ${key}`,
      ]),
    );
    // Not the order of reading: the cart is read second but dispatched fourth, after the addresses
    // and the wishlist, so it is held back until those are in.
    expect(dispatched).toEqual([
      'auth/addToken',
      'account/restoreAddresses',
      'wishlist/wishlist_init',
      'cart/restore_cart',
      'orders/load_orders',
      'account/auto_login',
    ]);
  });

  it('goes on with the next record when a restoring action throws', async () => {
    const stores = deviceWith(everyRecord);
    const store = makeStore({ deviceStores: stores });
    const restoring = restorePersistedState(stores, (action: UnknownAction) => {
      // Thrown before the store sees the action, so the wishlist stays empty. The cart, the orders
      // and the profile are dispatched after it and must still arrive.
      if (action.type === 'wishlist/wishlist_init') throw new Error('reducer failed');
      return store.dispatch(action);
    });

    // The failure is reported as a warning and does not reject the promise the caller waits for.
    await expect(restoring).resolves.toBeUndefined();
    expect(restoredView(store.getState())).toEqual({ ...fullView, [WISHLIST]: [] });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the record checks', () => {
  /** Restores with a fresh module registry in which loading the checks is watched, or fails. */
  async function restoreWatchingChecks(stores: MemoryDeviceStores, loading: 'works' | 'fails') {
    const watched = { loaded: false, dispatched: [] as string[] };
    await jest.isolateModulesAsync(async () => {
      // The factory runs when the module is first loaded, not here, so `loaded` tells whether the
      // restore asked for the checks. It is set before the throw and so counts a failed load as
      // well.
      jest.doMock('./persistedSchemas', () => {
        watched.loaded = true;
        if (loading === 'fails') throw new Error('chunk failed to load');
        return jest.requireActual<object>('./persistedSchemas');
      });
      // Imported after `doMock`, which is not hoisted and affects only later loads. The module
      // imported at the top of the file would not see the mock.
      const isolated = await import('./restore');
      // The actions are only recorded, with no store behind them, so changes on the device could
      // come only from the restore itself.
      await isolated.restorePersistedState(stores, (action: UnknownAction) => {
        watched.dispatched.push(action.type);
      });
    });
    return watched;
  }

  it.each([
    ['nothing is stored', {}, false, []],
    ['a token is stored', { secure: { [TOKEN]: '"tok-1"' } }, true, ['auth/addToken']],
  ])('are loaded only when a record is stored: %s', async (_case, texts, loaded, dispatched) => {
    await expect(restoreWatchingChecks(deviceWith(texts), 'works')).resolves.toEqual({
      loaded,
      dispatched,
    });
  });

  it('leave every section initial and the device as it was when they cannot be loaded', async () => {
    const stores = deviceWith(everyRecord);
    // The set below folds repeated notes into one type, so how many are dispatched is left open;
    // any other action type would fail the test.
    const watched = await restoreWatchingChecks(stores, 'fails');

    // Only the notes that keep each stored record from being overwritten by an empty section.
    expect(new Set(watched.dispatched)).toEqual(new Set(['persistence/keep_stored_record']));
    expect(contents(stores)).toEqual(everyRecord);
    // The warning carries the error's name, 'Error', and not its message 'chunk failed to load'.
    expect(warn).toHaveBeenCalledWith(
      'restorePersistedState: the record checks could not be loaded (Error)',
    );
  });
});
