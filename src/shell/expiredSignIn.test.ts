/*
 * Checks what a 401 does to the signed-in state, with real API calls against a fake server and a
 * real store on in-memory device stores. The watcher joins the two: when the refused token is the
 * one the store holds, the token and profile go, the customer's other records stay, and one notice
 * is shown. The remaining cases cover refusals that must change nothing, or must leave the notice
 * to someone else.
 */
import { deleteAccount } from '../api/account';
import { getCategories } from '../api/catalogue';
import { createOrder } from '../api/orders';
import { aCart, anAddress, aProduct, aProfile } from '../../test/factories';
import { fakeShopApi, type SentRequest } from '../../test/fakeShopApi';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { add_profile, addAddress } from '../state/account';
import { addToken } from '../state/auth';
import { add_to_cart, save_cart } from '../state/cart';
import { add_order, makeLocalOrder } from '../state/orders';
import { STORAGE_KEYS } from '../state/persistedKeys';
import { makeStore } from '../state/store';
import { add_to_wishlist } from '../state/wishlist';
import * as notices from '../ui/notices';
import { EXPIRED_SIGN_IN_MESSAGE } from '../ui/signInTexts';
import { watchExpiredSignIn } from './expiredSignIn';

/**
 * One spy serves the whole file; `mockClear` before each test drops its recorded calls but keeps
 * the silent implementation.
 */
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
let sent: SentRequest[] = [];

/** Every request is answered with `status`. */
function answering(status: number) {
  // The list of sent requests is replaced here, so a test sees only those made after its own call.
  sent = fakeShopApi({}, { status, body: { success: status < 300, message: 'Greška' } });
}

/**
 * Left without a token, the store is a guest's. The address is there in either case, so a test can
 * show that it outlives the sign-out.
 */
function aStore(token?: string, deviceStores = createMemoryDeviceStores()) {
  const store = makeStore({ deviceStores });
  if (token !== undefined) store.dispatch(addToken(token));
  store.dispatch(addAddress(anAddress()));
  return store;
}

/** A signed-in customer with every record of the key-value store on the device. */
function aCustomerWithRecords(deviceStores: ReturnType<typeof createMemoryDeviceStores>) {
  const store = aStore('stari-token', deviceStores);
  store.dispatch(add_profile(aProfile()));
  store.dispatch(add_to_wishlist(aProduct({ id: 5 })));
  store.dispatch(add_to_cart({ product: aProduct({ id: 6 }), qty: 2 }));
  store.dispatch(save_cart());
  store.dispatch(add_order(makeLocalOrder(aCart(), { orderId: 'o-1', orderNo: 101 }, new Date())));
  return store;
}

/**
 * Records that must still be on the device after the sign-in is dropped; the token and the profile
 * are left out on purpose.
 */
const KEPT_KEYS = [
  STORAGE_KEYS.ADDRESSES,
  STORAGE_KEYS.WISHLIST,
  STORAGE_KEYS.CART,
  STORAGE_KEYS.ORDERS,
];

beforeEach(() => {
  alert.mockClear();
  sent = [];
});

describe('an expired sign-in', () => {
  it.each([
    ['a home request', (token: string | null) => getCategories(token)],
    ['an order', (token: string | null) => createOrder(aCart(), token)],
  ])(
    'refused to %s drops the token and the profile only; the other records stay',
    async (_case, send) => {
      answering(401);
      const deviceStores = createMemoryDeviceStores();
      const store = aCustomerWithRecords(deviceStores);
      // The records must have reached the device before the refusal, or their presence afterwards
      // would prove nothing. The second wait lets the removals finish before the device is read.
      await store.whenWritten();
      const before = store.getState();
      const stop = watchExpiredSignIn(store);
      await expect(send(before.auth.token)).rejects.toThrow();
      await store.whenWritten();
      stop();

      const after = store.getState();
      expect(after.auth).toEqual({ token: null, isAuthenticated: false });
      expect(after.account.profile).toBeNull();
      // The token lives in the secure store and the profile in the key-value store, so each
      // removal is checked in its own place.
      expect(deviceStores.secure.entries.has(STORAGE_KEYS.TOKEN)).toBe(false);
      expect(deviceStores.keyValue.entries.has(STORAGE_KEYS.PROFILE)).toBe(false);
      expect(after.account.addresses).toEqual(before.account.addresses);
      expect(after.wishlist).toEqual(before.wishlist);
      expect(after.cart.cart).toEqual(before.cart.cart);
      expect(after.orders).toEqual(before.orders);
      for (const key of KEPT_KEYS) expect(deviceStores.keyValue.entries.has(key)).toBe(true);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(expect.any(String), EXPIRED_SIGN_IN_MESSAGE);
    },
  );

  // The token is dropped as for any other request, but the watcher stays silent, so the customer
  // is not told twice.
  it('leaves the notice to the deletion, which tells of the refusal itself', async () => {
    answering(401);
    const store = aStore('stari-token');
    const stop = watchExpiredSignIn(store);
    await expect(deleteAccount(store.getState().auth.token)).rejects.toThrow();
    stop();
    expect(store.getState().auth).toEqual({ token: null, isAuthenticated: false });
    expect(store.getState().account.addresses).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so once, however many requests were refused', async () => {
    answering(401);
    const store = aStore('stari-token');
    const stop = watchExpiredSignIn(store);
    // Read once, so all three requests carry the same token even after the first refusal has
    // cleared it from the store. `allSettled` waits for all of them, though each one rejects.
    const token = store.getState().auth.token;
    await Promise.allSettled([getCategories(token), getCategories(token), getCategories(token)]);

    expect(store.getState().auth).toEqual({ token: null, isAuthenticated: false });
    expect(store.getState().account.addresses).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(expect.any(String), EXPIRED_SIGN_IN_MESSAGE);

    // The next request goes out as a guest's after a sign-out always did; its 401 only fails.
    await expect(getCategories(store.getState().auth.token)).rejects.toThrow();
    // The signed-out store gives null, which is written into the header as text. Refusing that
    // request must not raise a second notice.
    expect(sent.at(-1)?.headers.Authorization).toBe('Bearer null');
    expect(alert).toHaveBeenCalledTimes(1);
    stop();
  });

  // Each row gives the token the store holds, then the one the request carries. In the second row
  // the store holds 'novi-token' while 'stari-token' is refused, so the newer sign-in must
  // survive.
  it.each([
    ['a guest', undefined, ''],
    ['a request with a token that is no longer the customer’s', 'novi-token', 'stari-token'],
  ])('leaves %s signed as before: the request only fails', async (_case, signedIn, sent) => {
    answering(401);
    const store = aStore(signedIn);
    const stop = watchExpiredSignIn(store);
    const before = store.getState().auth;
    await expect(getCategories(sent)).rejects.toThrow();

    expect(store.getState().auth).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
    stop();
  });

  it('counts a token refused before the start-up restored it', async () => {
    answering(401);
    // Refused before the store or its watcher exists, so the refusal has to be remembered outside
    // both. Adding the same token later, as a restore would, must then end the sign-in at once,
    // with no further request.
    await expect(getCategories('rani-token')).rejects.toThrow();
    const store = aStore();
    const stop = watchExpiredSignIn(store);
    store.dispatch(addToken('rani-token'));

    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    stop();
  });
});
