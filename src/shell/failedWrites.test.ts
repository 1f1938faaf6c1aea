/*
 * Runs the failed-write watcher against a real store whose device refuses every write, and counts
 * the notices it raises. A test dispatches a change, waits for the store's writes to finish, then
 * looks at the mocked `showAlert`, whose third argument is the callback that marks a notice as
 * closed. The alert mock is shared by all the tests, so its calls are cleared before each one.
 */
import { anAddress, aProduct, aProfile } from '../../test/factories';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { add_profile, addAddress, update_profile } from '../state/account';
import { addToken } from '../state/auth';
import { STORAGE_KEYS } from '../state/persistedKeys';
import { makeStore } from '../state/store';
import { add_to_wishlist } from '../state/wishlist';
import * as notices from '../ui/notices';
import { NOT_SAVED_MESSAGES, NOT_SAVED_TITLE, watchFailedWrites } from './failedWrites';

const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);

/** A store over a device that refuses every write, as a full one does. */
function aStoreOnAFullDevice() {
  const deviceStores = createMemoryDeviceStores();
  // Both stores must refuse, since the records under test do not all live in the same one: the
  // sign-in token is kept in the secure store.
  for (const store of [deviceStores.keyValue, deviceStores.secure]) {
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  }
  const store = makeStore({ deviceStores });
  return { store, stop: watchFailedWrites(store) };
}

beforeEach(() => {
  // Clears the recorded calls only; the silent implementation set above stays in place.
  alert.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a record the device did not store', () => {
  it.each([
    ['the profile', STORAGE_KEYS.PROFILE, () => add_profile(aProfile())],
    ['an address', STORAGE_KEYS.ADDRESSES, () => addAddress(anAddress())],
    ['the sign-in token', STORAGE_KEYS.TOKEN, () => addToken('t0k3n')],
  ])('is told when it is %s', async (_case, key, change) => {
    const { store, stop } = aStoreOnAFullDevice();
    store.dispatch(change());
    await store.whenWritten();
    stop();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      NOT_SAVED_TITLE,
      NOT_SAVED_MESSAGES[key],
      expect.any(Function),
    );
  });

  it('is told once while its notice is up, and again after it was closed', async () => {
    const { store, stop } = aStoreOnAFullDevice();
    store.dispatch(add_profile(aProfile()));
    // Falls under the same key as the line before. The mocked alert never runs its close callback
    // by itself, so the key stays marked as shown and a second failure adds no notice.
    store.dispatch(update_profile({ ...aProfile(), firstName: 'Ana' }));
    await store.whenWritten();
    expect(alert).toHaveBeenCalledTimes(1);

    const closed = alert.mock.calls[0]?.[2];
    // Closing removes the key from the watcher's set, so the next failed profile write is told
    // again: two notices in all.
    closed?.();
    store.dispatch(update_profile({ ...aProfile(), firstName: 'Jana' }));
    await store.whenWritten();
    stop();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('stays silent on the other records (the wishlist here)', async () => {
    const { store, stop } = aStoreOnAFullDevice();
    store.dispatch(add_to_wishlist(aProduct()));
    // Without this wait the check below could pass before any write had failed.
    await store.whenWritten();
    stop();
    expect(alert).not.toHaveBeenCalled();
  });
});
