/*
 * Feeds the same secure-store content to `readStoredToken` and to the full restore, then compares
 * both with one expected string. Each table row gets its own in-memory stores and its own Redux
 * store, so no row sees another's token. A read that fails is tested apart, because there the
 * promise rejects instead of resolving to "".
 */
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { STORAGE_KEYS } from './persistedKeys';
import { restorePersistedState } from './restore';
import { makeStore } from './store';
import { readStoredToken } from './storedToken';

const { TOKEN } = STORAGE_KEYS;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('readStoredToken', () => {
  // The requests sent with this token are only taken over when the restore arrives at the same one,
  // so the two must agree on every stored value.
  it.each([
    ['nothing stored', undefined, ''],
    ['a token', JSON.stringify('t0k3n'), 't0k3n'],
    ['an empty token', JSON.stringify(''), ''],
    ['a number', '42', ''],
    ['an object', '{"token":"t0k3n"}', ''],
    ['text that is not JSON', 't0k3n', ''],
  ])('reads %s as the restore does', async (_case, stored, expected) => {
    // An `undefined` row leaves the key out altogether, while the empty-token row stores two quote
    // characters, which parse to "".
    const stores = createMemoryDeviceStores({
      secure: { initial: stored === undefined ? {} : { [TOKEN]: stored } },
    });
    const store = makeStore({ deviceStores: stores });
    await restorePersistedState(stores, store.dispatch);

    await expect(readStoredToken(stores.secure)).resolves.toBe(expected);
    expect(store.getState().auth.token).toBe(expected);
  });

  it('rejects when the secure store cannot be read', async () => {
    const { secure } = createMemoryDeviceStores();
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(readStoredToken(secure)).rejects.toThrow('locked');
  });
});
