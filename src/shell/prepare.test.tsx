/*
 * Checks the start of the app at two levels: `prepare` called directly with steps the test
 * controls, and the whole app started by `renderApp` with single steps replaced. The customer's
 * records are written by a real store into memory device stores, so the restore reads what the
 * app's own state code wrote. Promises from `deferred` hold a step open while the test looks at
 * the state in between.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, waitFor } from '@testing-library/react-native';

import { addAddress } from '../state/account';
import { addToken } from '../state/auth';
import { add_to_cart, save_cart } from '../state/cart';
import { STORAGE_KEYS } from '../state/persistedKeys';
import { restorePersistedState } from '../state/restore';
import { makeStore } from '../state/store';
import { anAddress, aProduct } from '../../test/factories';
import { add_to_wishlist } from '../state/wishlist';
import type { DeviceKind } from '../platform/deviceInfo';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import type { MemoryDeviceStores, MemoryStore } from '../platform/memoryDeviceStores';
import { prepare } from './prepare';
import type { PreparationSteps } from './prepare';
import { deferred } from '../../test/deferred';
import { findTabBar, renderApp } from '../../test/render/renderApp';

// The shell is under test here, not the catalogue the home screen loads.
jest.mock('../screens/catalogue/HomeScreen', () => ({
  HomeScreen: () => null,
}));

/** Device stores holding a signed-in customer with one cart line, one address and a favorite. */
async function storesOfACustomer(): Promise<MemoryDeviceStores> {
  const deviceStores = createMemoryDeviceStores();
  const store = makeStore({ deviceStores });
  store.dispatch(addToken('token-of-jelena'));
  store.dispatch(add_to_cart({ product: aProduct() }));
  store.dispatch(save_cart());
  store.dispatch(addAddress(anAddress()));
  store.dispatch(add_to_wishlist(aProduct()));
  // Waits for the records to appear in the device stores, since a caller that started its restore
  // earlier could find them still empty.
  await waitFor(() => {
    expect(deviceStores.keyValue.entries.has(STORAGE_KEYS.WISHLIST)).toBe(true);
    expect(deviceStores.keyValue.entries.has(STORAGE_KEYS.CART)).toBe(true);
    expect(deviceStores.secure.entries.has(STORAGE_KEYS.TOKEN)).toBe(true);
  });
  return deviceStores;
}

/** Logs every read of `store` under `name` into `journal`. */
function journalReads(store: MemoryStore, name: string, journal: string[]): void {
  // The original is bound before it is replaced: the new `getItem` calls it, and looking it up on
  // `store` at that point would call itself without end.
  const getItem = store.getItem.bind(store);
  store.getItem = (key) => {
    journal.push(`read ${name} ${key}`);
    return getItem(key);
  };
}

let warn: jest.SpyInstance;

// Keeps expected warnings out of the test output and records them, so that a test can check the
// exact line logged for a failed step.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('prepare', () => {
  it('asks for the device type, loads the fonts, starts the pictures, restores in order, then hands over', async () => {
    const deviceStores = await storesOfACustomer();
    const journal: string[] = [];
    // Attached only after the customer's records are written, so nothing read while filling the
    // stores gets into the journal.
    journalReads(deviceStores.secure, 'secure', journal);
    journalReads(deviceStores.keyValue, 'keyValue', journal);
    // Left unresolved for now: `prepare` waits for the pictures last, so this holds it open after
    // the restore and the hand-over.
    const images = deferred<undefined>();
    const steps: PreparationSteps = {
      deviceStores,
      getDeviceKind: () => {
        journal.push('device type asked');
        return Promise.resolve('phone');
      },
      loadFonts: () => {
        journal.push('fonts');
        return Promise.resolve();
      },
      prepareImages: () => {
        journal.push('pictures started');
        return images.promise;
      },
      restore: restorePersistedState,
      onRestored: () => {
        journal.push('restored');
      },
    };
    // Only records the action types. No reducer runs behind it, so this test covers the order of
    // the actions and not the state they lead to.
    const dispatch = jest.fn((action: UnknownAction) => {
      journal.push(`dispatch ${action.type}`);
    });

    // Set only when the promise of `prepare` resolves, which lets the test see that it is still
    // pending without awaiting it.
    let finished = false;
    const preparation = prepare(steps, dispatch).then(() => {
      finished = true;
    });
    await waitFor(() => {
      expect(journal).toContain('restored');
    });
    // The restore is done and handed over, but the preparation still waits for the pictures.
    expect(finished).toBe(false);
    images.resolve(undefined);
    await preparation;

    // Steps and reads are compared apart from the dispatches, so each list keeps its own order.
    // The match is exact, so an extra or a missing read fails too. Orders and the profile are read
    // even though `storesOfACustomer` dispatches nothing for them.
    expect(journal.filter((entry) => !entry.startsWith('dispatch'))).toEqual([
      'device type asked',
      'fonts',
      'pictures started',
      `read secure ${STORAGE_KEYS.TOKEN}`,
      `read keyValue ${STORAGE_KEYS.CART}`,
      `read keyValue ${STORAGE_KEYS.ADDRESSES}`,
      `read keyValue ${STORAGE_KEYS.WISHLIST}`,
      `read keyValue ${STORAGE_KEYS.ORDERS}`,
      `read keyValue ${STORAGE_KEYS.PROFILE}`,
      'restored',
    ]);
    // The hand-over comes after the last restoring action.
    expect(journal.at(-1)).toBe('restored');
    // Every read comes before the first restoring action; the addresses go in before the cart.
    expect(journal.filter((entry) => entry.startsWith('dispatch'))).toEqual([
      'dispatch auth/addToken',
      'dispatch account/restoreAddresses',
      'dispatch wishlist/wishlist_init',
      'dispatch cart/restore_cart',
    ]);
  });

  // Each row holds the label, the expected `isTablet` and the answer. Only "tablet" makes
  // `prepare` dispatch; every other kind, a rejection and a throw leave the setting at its initial
  // false.
  it.each<[string, boolean, () => Promise<DeviceKind>]>([
    ['tablet', true, () => Promise.resolve('tablet')],
    ['phone', false, () => Promise.resolve('phone')],
    ['desktop', false, () => Promise.resolve('desktop')],
    ['tv', false, () => Promise.resolve('tv')],
    ['unknown', false, () => Promise.resolve('unknown')],
    ['no answer (a failure)', false, () => Promise.reject(new Error('no device info'))],
    [
      'no answer (the call throws)',
      false,
      () => {
        // Throws before any promise exists. `start` in `prepare` turns this into a rejection;
        // otherwise the error would end `prepare` before the fonts and the restore.
        throw new Error('expo-device is not linked');
      },
    ],
  ])('a device of type %s sets isTablet %s', async (_kind, isTablet, getDeviceKind) => {
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    await prepare(
      {
        deviceStores: createMemoryDeviceStores(),
        getDeviceKind,
        loadFonts: () => Promise.resolve(),
        prepareImages: () => Promise.resolve(),
        restore: restorePersistedState,
      },
      store.dispatch,
    );
    // `prepare` does not wait for the device type, so pending promise callbacks get a turn before
    // the setting is read.
    await act(() => Promise.resolve());
    expect(store.getState().settings.isTablet).toBe(isTablet);
  });
});

describe('Root', () => {
  it('keeps the splash and draws nothing until the preparation has finished', async () => {
    const fonts = deferred<undefined>();
    const { hideSplash } = renderApp({ preparation: { loadFonts: () => fonts.promise } });
    // Gives pending work a chance to run first; without it the two checks below could pass merely
    // because nothing had happened yet.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('app-ready')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    fonts.resolve(undefined);
    await findTabBar();
    await waitFor(() => {
      expect(hideSplash).toHaveBeenCalledTimes(1);
    });
  });

  // Each row breaks one step and names the line expected in the log. That line carries the kind of
  // the error and not its message: the damaged font ends in "(Error)", without the file's name.
  it.each<[string, Partial<PreparationSteps>, string]>([
    [
      'a font',
      { loadFonts: () => Promise.reject(new Error('Inter_700Bold: file is damaged')) },
      'prepare: a font could not be loaded (Error)',
    ],
    [
      'a picture',
      { prepareImages: () => Promise.reject(new Error('home-banner.png missing')) },
      'prepare: a picture could not be made ready (Error)',
    ],
  ])(
    'when %s fails the records are still restored and the app starts',
    async (_what, preparation, logLine) => {
      const { store, hideSplash } = renderApp({
        deviceStores: await storesOfACustomer(),
        preparation,
      });
      await findTabBar();
      await waitFor(() => {
        expect(hideSplash).toHaveBeenCalledTimes(1);
      });

      // One check for each record that `storesOfACustomer` wrote: token, cart line, address and
      // favorite. A failed step that cut the preparation short would leave them at their empty
      // initial state.
      const state = store.getState();
      expect(state.auth.isAuthenticated).toBe(true);
      expect(state.cart.cart.items).toHaveLength(1);
      expect(state.account.addresses).toHaveLength(1);
      expect(state.wishlist.items).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith(logLine);
    },
  );

  it('shows the navigation even when the splash cannot be hidden', async () => {
    const { hideSplash } = renderApp({ hideSplash: () => Promise.reject(new Error('no splash')) });
    await findTabBar();
    await waitFor(() => {
      expect(hideSplash).toHaveBeenCalledTimes(1);
    });
    // Looked up after the rejected call, so it shows that the failure did not take the drawn app
    // away.
    expect(screen.getByTestId('app-ready')).toBeTruthy();
  });

  it('takes a tablet answer that comes after the navigation is shown', async () => {
    // Still unanswered when the tab bar is found, which proves that the start does not wait for
    // the device type.
    const kind = deferred<DeviceKind>();
    const { store } = renderApp({ preparation: { getDeviceKind: () => kind.promise } });
    await findTabBar();
    expect(store.getState().settings.isTablet).toBe(false);

    // Awaiting the promise inside `act` lets the handler in `prepare` dispatch, and the screens
    // follow the change, before the setting is read.
    await act(async () => {
      kind.resolve('tablet');
      await kind.promise;
    });
    expect(store.getState().settings.isTablet).toBe(true);
  });
});
