/*
 * Runs the real shell with only the home screen replaced, and drives it through the store and
 * `navigationRef` rather than by taps. Badge tests dispatch to the store and read the tab bar;
 * navigation tests first build up some stack state, call one helper, and then inspect the focused
 * route and the root state. Calls that change state are wrapped in `act`, so the checks after them
 * see the updated tree.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { add_to_cart } from '../../state/cart';
import { aCart, anOrder, aProduct } from '../../../test/factories';
import { add_order } from '../../state/orders';
import { add_to_wishlist, delete_from_wishlist } from '../../state/wishlist';
import { findTabBar, renderApp } from '../../../test/render/renderApp';
import { navigationRef } from '../../navigation/navigationRef';
import { resetToHome } from '../../navigation/resetToHome';
import { openCart } from '../../navigation/openCart';
import { openOrderInHistory } from '../../navigation/openOrderInHistory';

// The shell is under test here, not the catalogue the home screen loads.
jest.mock('../../screens/catalogue/HomeScreen', () => ({
  HomeScreen: () => null,
}));

/**
 * The order matters: the first test compares it with the bar by index, and the route indexes used
 * further down follow it too (0 home, 2 cart, 4 profile).
 */
const LABELS = ['Home', 'Kategorije', 'Korpa', 'Omiljeno', 'Profil'];

/** A tab's text: its icon's glyphs (private-use characters, once the icon font has loaded), then `label`. */
function labelAlone(label: string): RegExp {
  // The closing `$` is what rules out a badge: `Korpa` matches with or without glyphs before it,
  // `Korpa1` does not.
  return new RegExp(`^[\\uE000-\\uF8FF]*${label}$`, 'u');
}

/**
 * The end is left open so that the tab is still found when a badge count follows its label.
 */
function tabName(label: string): RegExp {
  return new RegExp(`^${label}`);
}

/** The tab's badge shows `count`, or no badge stands on it when `count` is null. */
function expectBadge(label: string, count: string | null): void {
  // Only a text made wholly of digits counts as a badge, so the label and the icon are passed
  // over.
  const badges = within(screen.getByRole('tab', { name: tabName(label) })).queryAllByText(/^\d+$/);
  expect(badges).toHaveLength(count === null ? 0 : 1);
  // With a null count the list is already known to be empty and the loop does nothing; the `?? ''`
  // only satisfies the type.
  for (const badge of badges) {
    expect(badge).toHaveTextContent(count ?? '');
  }
}

/**
 * Waits for the tab bar before handing the app back, because the tests use the tabs and
 * `navigationRef` straight away.
 */
async function startApp() {
  const app = renderApp();
  await findTabBar();
  return app;
}

describe('the tab bar', () => {
  it('shows the five tabs in order, starting on Home', async () => {
    await startApp();
    expect(screen.getAllByRole('tab')).toHaveLength(LABELS.length);
    LABELS.forEach((label, index) => {
      // No badge stands on a tab yet, so each tab's name is its label alone. The icon's glyph (a
      // private-use character, once the icon font has loaded) is hidden from assistive technology
      // on the device and in the browser; the test renderer's text content still holds it.
      expect(screen.getAllByRole('tab')[index]).toHaveTextContent(labelAlone(label));
    });
    expect(screen.getByRole('tab', { name: tabName('Home') })).toBeSelected();
    expectBadge('Korpa', null);
    expectBadge('Omiljeno', null);
  });

  it('counts cart lines, not pieces, on "Korpa"', async () => {
    const { store } = await startApp();
    const wine = aProduct();

    act(() => {
      store.dispatch(add_to_cart({ product: wine }));
    });
    expectBadge('Korpa', '1');

    // The same product again joins its existing line, so the badge stays at 1.
    act(() => {
      store.dispatch(add_to_cart({ product: wine }));
    });
    expectBadge('Korpa', '1');

    // Another product with three pieces adds one line: the badge goes from 1 to 2, not up by 3.
    act(() => {
      store.dispatch(add_to_cart({ product: aProduct(), qty: 3 }));
    });
    expectBadge('Korpa', '2');
  });

  it('counts wishlist items on "Omiljeno" and hides the badge when the last one goes', async () => {
    const { store } = await startApp();
    const wine = aProduct();

    act(() => {
      store.dispatch(add_to_wishlist(wine));
    });
    expectBadge('Omiljeno', '1');

    act(() => {
      store.dispatch(delete_from_wishlist(wine.id));
    });
    // Polls for the badge to go, so it may disappear a moment after the dispatch.
    await waitFor(() => {
      expectBadge('Omiljeno', null);
    });
  });
});

describe('resetToHome', () => {
  it('leaves only the home screen of the home tab, with nothing to go back to', async () => {
    await startApp();
    // Search is opened on the home tab and then the cart tab is visited, so the reset has both a
    // pushed screen and a second tab's stack to drop.
    act(() => {
      navigationRef.navigate('TabNavigator', {
        screen: 'HomeTab',
        params: { screen: 'Search', params: { searchText: 'vino' } },
      });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    act(() => {
      navigationRef.navigate('TabNavigator', { screen: 'CartTab' });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');

    act(() => {
      resetToHome();
    });

    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
    // The root's first route is the tab navigator. Its state holds the tabs, and each tab's own
    // `state` holds that tab's stack.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    expect(tabs?.index).toBe(0);
    expect(tabs?.routes[0]?.state?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByRole('tab', { name: tabName('Home') })).toBeSelected();

    // The cart tab starts again on its first screen: the reset dropped the stack it had.
    expect(tabs?.routes[2]?.name).toBe('CartTab');
    expect(tabs?.routes[2]?.state).toBeUndefined();
    act(() => {
      navigationRef.navigate('TabNavigator', { screen: 'CartTab' });
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    // Read afresh, because navigation replaces the state rather than changing it: `tabs` still
    // holds the state from before the cart was opened.
    const cartTab = navigationRef.getRootState()?.routes[0]?.state?.routes[2]?.state;
    expect(cartTab?.routes.map((route) => route.name)).toEqual(['Cart']);
  });
});

describe('openCart', () => {
  it('shows the cart tab on the cart from another tab', async () => {
    await startApp();
    // Starts from a pushed screen of the home tab, so the check covers leaving a stack that is not
    // at its root.
    act(() => {
      navigationRef.navigate('TabNavigator', {
        screen: 'HomeTab',
        params: { screen: 'Search', params: { searchText: 'vino' } },
      });
    });
    act(() => {
      openCart();
    });

    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    expect(screen.getByRole('tab', { name: tabName('Korpa') })).toBeSelected();
  });
});

describe('openOrderInHistory', () => {
  it('opens the order detail over the history, and drops the result screens of the cart', async () => {
    const { store } = await startApp();
    const order = anOrder(aCart(), 1047);
    // Visiting the cart gives its tab a stack state; without that, the later check that the state
    // is gone would prove nothing.
    act(() => {
      store.dispatch(add_order(order));
      navigationRef.navigate('TabNavigator', { screen: 'CartTab' });
    });
    act(() => {
      openOrderInHistory(order);
    });

    // The screen's title is derived from the order's id: 1047 gives `Porudžbina #1047`.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: { name: 'Porudžbina #1047', order },
    });
    expect(screen.getByRole('tab', { name: tabName('Profil') })).toBeSelected();
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    // The whole path is laid down, not just the detail, so going back leads to the history and
    // from there to the account.
    expect(tabs?.routes[4]?.state?.routes.map((route) => route.name)).toEqual([
      'Account',
      'Orders',
      'OrderDetail',
    ]);
    // An undefined state means the cart tab holds no stack, and so none of its earlier screens.
    expect(tabs?.routes[2]?.state).toBeUndefined();

    act(() => {
      navigationRef.goBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Orders');
  });
});
