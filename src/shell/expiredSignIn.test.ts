import { getCategories } from '../api/catalogue';
import { anAddress } from '../model/testing/factories';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { addAddress } from '../state/account';
import { addToken } from '../state/auth';
import { makeStore } from '../state/store';
import * as helpers from '../ui/helpers';
import { EXPIRED_SIGN_IN_MESSAGE, watchExpiredSignIn } from './expiredSignIn';

const alert = jest.spyOn(helpers, 'showAlert').mockImplementation(() => undefined);
const sentHeaders: (string | undefined)[] = [];

function answering(status: number) {
  globalThis.fetch = jest.fn((_url: string, init: { headers: Record<string, string> }) => {
    sentHeaders.push(init.headers.Authorization);
    return Promise.resolve({
      status,
      ok: status < 300,
      text: () => Promise.resolve(JSON.stringify({ success: status < 300, message: 'Greška' })),
    });
  }) as unknown as typeof fetch;
}

function aStore(token?: string) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  if (token !== undefined) store.dispatch(addToken(token));
  store.dispatch(addAddress(anAddress()));
  return store;
}

beforeEach(() => {
  alert.mockClear();
  sentHeaders.length = 0;
});

describe('an expired sign-in', () => {
  it('signs the customer out and says so once, however many requests were refused', async () => {
    answering(401);
    const store = aStore('stari-token');
    const stop = watchExpiredSignIn(store);
    const token = store.getState().auth.token;
    await Promise.allSettled([getCategories(token), getCategories(token), getCategories(token)]);

    expect(store.getState().auth).toEqual({ token: null, isAuthenticated: false });
    expect(store.getState().account.addresses).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(expect.any(String), EXPIRED_SIGN_IN_MESSAGE);

    // The next request goes out as a guest's after a sign-out always did; its 401 only fails.
    await expect(getCategories(store.getState().auth.token)).rejects.toThrow();
    expect(sentHeaders.at(-1)).toBe('Bearer null');
    expect(alert).toHaveBeenCalledTimes(1);
    stop();
  });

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
    await expect(getCategories('rani-token')).rejects.toThrow();
    const store = aStore();
    const stop = watchExpiredSignIn(store);
    store.dispatch(addToken('rani-token'));

    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    stop();
  });
});
