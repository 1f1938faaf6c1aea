/*
 * Renders the whole app as opened from an address and checks which route has the focus and what is
 * drawn. The tests start through `startFrom`, which fakes the start address and the device's
 * stores, and then read the focus from the shared `navigationRef`. One address comes at run time
 * instead, through captured `Linking` listeners.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { aCart, aCartLine, anOrder } from '../../../test/factories';
import { navigationRef } from '../../navigation/navigationRef';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { addToken } from '../../state/auth';
import { STORAGE_KEYS } from '../../state/persistedKeys';
import { findTabBar, renderApp } from '../../../test/render/renderApp';

// The shell is under test here, not the catalogue the home screen loads.
jest.mock('../../screens/catalogue/HomeScreen', () => ({
  HomeScreen: () => null,
}));

/**
 * The id 314 goes into the cold-start address and comes back as `#314` in the history.
 */
const order = anOrder(aCart({ items: [aCartLine({ name: 'Prokupac 2021', quantity: 2 })] }), 314);

/** The app as started from `url`, with one order stored on the device; a slow key-value store. */
function startFrom(url: string | null) {
  // The spy has to stand before the app renders, or the app could ask for the real start address.
  // Null means a start with no address.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const deviceStores = createMemoryDeviceStores({
    keyValue: {
      initial: { [STORAGE_KEYS.ORDERS]: JSON.stringify([order]) },
      // The delay keeps the stored orders from being there at once, so the order's address has to
      // wait for them.
      latency: () => 40,
    },
  });
  return renderApp({ deviceStores });
}

/**
 * Gives the innermost focused route, through the nested tabs and stacks, or undefined while there
 * is none.
 */
function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the app opened from one of its addresses', () => {
  it('opens a stored order at a cold start, once the orders are restored, over the history', async () => {
    startFrom(`vinoteka://nalog/porudzbine/${String(order.id)}`);
    expect(await screen.findByText('Prokupac 2021', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(focusedRouteName()).toBe('OrderDetail');
    // Going back shows that the history was laid under the order, although the app started
    // directly on the order.
    act(() => {
      navigationRef.goBack();
    });
    expect(focusedRouteName()).toBe('Orders');
  });

  it('shows the not-found screen for an address it has no screen for', async () => {
    startFrom('vinoteka://nema-ove-stranice');
    expect(
      await screen.findByText('Proizvod nije pronađen', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Na početnu' })).toBeOnTheScreen();
  });

  it('opens the sign-in before a signed-in screen, and the screen once signed in', async () => {
    const { store } = startFrom('vinoteka://nalog/profil');
    await screen.findByText('Prijava na nalog', {}, { timeout: 5000 });
    expect(focusedRouteName()).toBe('Login');
    // The token is stored before the sign-in closes, so the profile uncovered beneath it is drawn
    // for a signed-in customer.
    act(() => {
      store.dispatch(addToken('a-token'));
      navigationRef.goBack();
    });
    expect(focusedRouteName()).toBe('Profile');
    expect(screen.queryByTestId('sign-in-needed')).toBeNull();
  });

  it('opens an address that comes while it runs', async () => {
    // Keeps each listener the app registers, so that the test can send the address itself. The spy
    // must be set before `startFrom`, or the subscription would be missed.
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    startFrom(null);
    await findTabBar();
    expect(focusedRouteName()).toBe('Home');
    act(() => {
      for (const listener of listeners) listener({ url: 'vinoteka://nalog/porudzbine' });
    });
    expect(await screen.findByText(/Broj: #314/, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(focusedRouteName()).toBe('Orders');
  });
});
