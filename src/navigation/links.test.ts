/*
 * Checks the address rules in both directions: a path parsed into a tab with its stack, and a
 * navigation state written back as a path. `opened` flattens a parsed state to the tab and its
 * routes, while `inTab` wraps a stack into the nested state that the writing side takes. Both
 * directions run over one table of rows, and the later cases cover what a plain row cannot show,
 * such as covered tabs, sign-in and kept queries. The lookups hold one order and read the shared
 * `signedIn` flag, so a test that changes the flag has to set it back.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { aProduct, anOrder } from '../../test/factories';
import type { LocalOrder } from '../model/records';
import {
  idFromPath,
  isHomePath,
  linkingOptions,
  pathFromState,
  productPagePath,
  stateFromPath,
} from './links';

/**
 * `id` and `no` differ so that a mix-up shows: the path and the lookup go by 77, the screen's
 * title by 1077.
 */
const storedOrder: LocalOrder = { ...anOrder(), id: 77, no: 1077 };
let signedIn = true;
const lookups = {
  // Compared as text because `idFromPath` turns the digits "77" into the number 77 before the
  // lookup.
  findOrder: (id: string | number) => (String(id) === '77' ? storedOrder : undefined),
  // Read at call time, so a change to the flag reaches lookups that were already passed on.
  isSignedIn: () => signedIn,
};

type Route = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Route[] };

/** The tab and its stack, as the tab navigator holds them under the outer stack. */
function inTab(tab: string, routes: Route[]): PartialState<NavigationState> {
  // The outer levels carry no `index`; the last route then counts as focused, and each of them has
  // just one.
  return {
    routes: [
      {
        name: 'TabNavigator',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
}

/** The tab and stack routes an address opens, by name and parameters. */
function opened(path: string): { tab: string; routes: Route[] } | string {
  const state = stateFromPath(path, lookups) as Stack;
  const outer = state.routes[0];
  // A not-found state also starts with `TabNavigator`, but without a nested state, so it would
  // come back here as tab '' with no routes. The not-found cases below read the state itself.
  if (outer?.name !== 'TabNavigator') return outer?.name ?? 'nothing';
  const tab = outer.state?.routes[0];
  // Keeps name and parameters only: the library's parser also notes the `path` on the route it
  // opened, which would break the comparison with the rows.
  return {
    tab: tab?.name ?? '',
    routes: (tab?.state?.routes ?? []).map(({ name, params }) => ({
      name,
      ...(params ? { params } : {}),
    })),
  };
}

/**
 * The empty slug and list match what an address can give: `Products` builds its category from the
 * id and name alone, and the rows compare it in full.
 */
const category = { id: 12, name: 'Crna vina', slug: '', categories: [] };

// `linked` and `inApp` differ where the app passes whole records: an address yields `{ id: 42 }`,
// while the app holds the product, whose own id gives the same "/proizvod/42". Parameters a path
// does not keep, like the list's `type`, must vanish on the way out.
describe('the path table, both ways', () => {
  // Each row: the address, the tab and stack it opens, and the state an app in that place has.
  const rows: { path: string; tab: string; linked: Route[]; inApp: Route[] }[] = [
    { path: '/', tab: 'HomeTab', linked: [{ name: 'Home' }], inApp: [{ name: 'Home' }] },
    {
      path: '/proizvod/42',
      tab: 'HomeTab',
      linked: [{ name: 'Home' }, { name: 'ProductDetail', params: { id: 42 } }],
      inApp: [
        { name: 'Home' },
        { name: 'ProductDetail', params: { name: 'Rakija', product: aProduct({ id: 42 }) } },
      ],
    },
    {
      path: '/vino/7',
      tab: 'HomeTab',
      linked: [{ name: 'Home' }, { name: 'WineDetail', params: { id: 7 } }],
      inApp: [
        { name: 'Home' },
        { name: 'WineDetail', params: { name: 'Vino', product: aProduct({ id: 7 }) } },
      ],
    },
    {
      path: '/pretraga/crno%20vino',
      tab: 'HomeTab',
      linked: [{ name: 'Home' }, { name: 'Search', params: { searchText: 'crno vino' } }],
      inApp: [{ name: 'Home' }, { name: 'Search', params: { searchText: 'crno vino' } }],
    },
    {
      path: '/lista/crna-vina?name=Crna%20vina',
      tab: 'HomeTab',
      linked: [
        { name: 'Home' },
        { name: 'ProductList', params: { slug: 'crna-vina', name: 'Crna vina' } },
      ],
      inApp: [
        { name: 'Home' },
        { name: 'ProductList', params: { slug: 'crna-vina', name: 'Crna vina', type: 'x' } },
      ],
    },
    {
      path: '/kategorije/12?name=Crna%20vina',
      tab: 'SearchTab',
      linked: [
        { name: 'Categories' },
        { name: 'Products', params: { id: 12, name: 'Crna vina', category } },
      ],
      inApp: [
        { name: 'Categories' },
        { name: 'Products', params: { name: 'Crna vina', category } },
      ],
    },
    {
      path: '/kategorije/proizvod/5',
      tab: 'SearchTab',
      linked: [{ name: 'Categories' }, { name: 'ProductDetail', params: { id: 5 } }],
      inApp: [
        { name: 'Categories' },
        { name: 'Category', params: { item: category, name: 'Vina' } },
        { name: 'ProductDetail', params: { name: 'P', product: aProduct({ id: 5 }) } },
      ],
    },
    { path: '/korpa', tab: 'CartTab', linked: [{ name: 'Cart' }], inApp: [{ name: 'Cart' }] },
    {
      path: '/omiljeno',
      tab: 'WishlistTab',
      linked: [{ name: 'Wishlist' }],
      inApp: [{ name: 'Wishlist' }],
    },
    {
      path: '/omiljeno/vino/9',
      tab: 'WishlistTab',
      linked: [{ name: 'Wishlist' }, { name: 'WineDetail', params: { id: 9 } }],
      inApp: [
        { name: 'Wishlist' },
        { name: 'WineDetail', params: { name: 'V', product: aProduct({ id: 9 }) } },
      ],
    },
    {
      path: '/nalog',
      tab: 'ProfilTab',
      linked: [{ name: 'Account' }],
      inApp: [{ name: 'Account' }],
    },
    {
      path: '/nalog/porudzbine',
      tab: 'ProfilTab',
      linked: [{ name: 'Account' }, { name: 'Orders' }],
      inApp: [{ name: 'Account' }, { name: 'Orders' }],
    },
    {
      path: '/nalog/porudzbine/77',
      tab: 'ProfilTab',
      linked: [
        { name: 'Account' },
        { name: 'Orders' },
        { name: 'OrderDetail', params: { name: 'Porudžbina #1077', order: storedOrder } },
      ],
      inApp: [
        { name: 'Account' },
        { name: 'Orders' },
        { name: 'OrderDetail', params: { name: 'Porudžbina #1077', order: storedOrder } },
      ],
    },
    {
      path: '/nalog/profil',
      tab: 'ProfilTab',
      linked: [{ name: 'Account' }, { name: 'Profile' }],
      inApp: [{ name: 'Account' }, { name: 'Profile' }],
    },
  ];

  // The lower screens come from two places. For "/nalog/porudzbine/77", `Account` is the tab's
  // `initialRouteName`, and `Orders` is put in by `STANDS_ON`.
  it.each(rows)('$path opens its screen over the tab’s first screen', ({ path, tab, linked }) => {
    expect(opened(path)).toEqual({ tab, routes: linked });
  });

  // A screen without an address may also lie in the middle: `Category` stands under the product
  // with id 5 and leaves no trace in the path.
  it.each(rows)('the app showing $path has that address', ({ path, tab, inApp }) => {
    expect(pathFromState(inTab(tab, inApp))).toBe(path);
  });

  it('a screen without an address of its own shows the address of the screen it stands on', () => {
    const filters = { name: 'Filters', params: { parent: category } };
    // `Filters` is not in the link table, so the stack is cut after `Products`.
    expect(
      pathFromState(
        inTab('SearchTab', [
          { name: 'Categories' },
          { name: 'Products', params: { name: 'Crna vina', category } },
          filters,
        ]),
      ),
    ).toBe('/kategorije/12?name=Crna%20vina');
    expect(
      pathFromState(
        inTab('CartTab', [
          { name: 'Cart' },
          { name: 'Checkout' },
          { name: 'SelectAddress', params: { type: 'billing', parent: 'billing' } },
        ]),
      ),
    ).toBe('/korpa/placanje');
    // `Success` has no address either, but the usual rule would stop at `OrderOverview` and give
    // "/korpa/pregled". `ENDS_ITS_STACK` cuts back to the first screen instead.
    expect(
      pathFromState(
        inTab('CartTab', [
          { name: 'Cart' },
          { name: 'Checkout' },
          { name: 'OrderOverview' },
          { name: 'Success', params: { orderId: 5, orderNo: 1005 } },
        ]),
      ),
    ).toBe('/korpa');
  });

  it('the address bar follows the focused tab, not the tabs behind it', () => {
    // Index 3 picks `WishlistTab`, though `ProfilTab` is last and `HomeTab` has the deeper stack.
    // Going by position or depth would give another address.
    const state = {
      routes: [
        {
          name: 'TabNavigator',
          state: {
            index: 3,
            routes: [
              {
                name: 'HomeTab',
                state: {
                  index: 1,
                  routes: [{ name: 'Home' }, { name: 'Search', params: { searchText: 'x' } }],
                },
              },
              { name: 'SearchTab' },
              { name: 'CartTab' },
              { name: 'WishlistTab', state: { index: 0, routes: [{ name: 'Wishlist' }] } },
              { name: 'ProfilTab' },
            ],
          },
        },
      ],
    } as PartialState<NavigationState>;
    expect(pathFromState(state)).toBe('/omiljeno');
  });

  // `Login` comes last, so it is on top. In the second row `Security` is only inserted under
  // `ChangePassword` and not checked itself, so there is one sign-in, not two. `Orders` is open to
  // signed-out customers.
  it.each([
    ['/nalog/profil', ['Account', 'Profile', 'Login']],
    ['/nalog/sigurnost/lozinka', ['Account', 'Security', 'ChangePassword', 'Login']],
    ['/nalog/porudzbine', ['Account', 'Orders']],
  ])('signed out, %s opens the sign-in over its screen', (path, names) => {
    signedIn = false;
    // The `finally` restores the flag even when an expectation fails; otherwise the tests after
    // this one would run signed out.
    try {
      const routes = (opened(path) as { routes: Route[] }).routes;
      expect(routes.map((route) => route.name)).toEqual(names);
    } finally {
      signedIn = true;
    }
  });

  // Slashes are optional and a query is ignored, so '' and "/?e2e-hooks" both count as home.
  it.each([
    ['/', true],
    ['', true],
    ['/?e2e-hooks', true],
    ['/korpa', false],
    ['/proizvod/2?x=1', false],
  ])('%p is the home path: %p', (path, isHome) => {
    expect(isHomePath(path)).toBe(isHome);
  });

  it('only a start at the home path skips the parse; a later home address goes home', () => {
    // Each call of `linkingOptions` has its own "started" state, so this test begins as a fresh
    // start.
    const { getStateFromPath } = linkingOptions([], lookups);
    expect(getStateFromPath?.('/?e2e-hooks', undefined)).toBeUndefined();
    // The order of these two calls matters: the first one uses up the start, and only then is "/"
    // parsed like any other address.
    expect(getStateFromPath?.('/', undefined)).toEqual(stateFromPath('/', lookups));
  });

  it('keeps the query it is given in every address it writes', () => {
    const { getPathFromState } = linkingOptions([], lookups, '?e2e-hooks');
    // This path has no query yet, so the kept one is joined with "?"; the list below already has
    // its name there and gets "&".
    expect(getPathFromState?.(inTab('CartTab', [{ name: 'Cart' }]), undefined)).toBe(
      '/korpa?e2e-hooks',
    );
    expect(
      getPathFromState?.(
        inTab('HomeTab', [
          { name: 'Home' },
          { name: 'ProductList', params: { slug: 'a', name: 'A' } },
        ]),
        undefined,
      ),
    ).toBe('/lista/a?name=A&e2e-hooks');
  });

  // The state passed on has no `Home` under the product, which does not matter, since only the
  // focused route makes the path.
  it('a product is shared with its page in the home tab', () => {
    expect(productPagePath('ProductDetail', 42)).toBe('/proizvod/42');
    expect(productPagePath('WineDetail', 'w-7')).toBe('/vino/w-7');
  });
});

describe('addresses that open no screen', () => {
  // These fail at different points: the first three match no pattern of the table, the broken
  // escape makes the decoding throw, and the others match a pattern but hold a character outside
  // the id alphabet, such as the "." in "1.5". All must end in the same state.
  it.each([
    ['an unknown path', '/nema-ove-stranice'],
    ['a product path without an id', '/proizvod'],
    ['a product path with too much', '/proizvod/42/dodatak'],
    ['an id of characters no id has', '/proizvod/%3Cscript%3E'],
    ['an id that is not valid percent-encoding', '/proizvod/%E0%A4%A'],
    ['a category list with a malformed id', '/kategorije/1.5'],
    ['a list with a malformed slug', '/lista/crna%20vina'],
    ['an order id of characters no id has', '/nalog/porudzbine/a%20b'],
  ])('%s shows the not-found screen', (_case, path) => {
    const { index, routes } = stateFromPath(path, lookups);
    expect(routes.map((route) => route.name)).toEqual(['TabNavigator', 'NotFound']);
    // Index 1 puts the not-found screen on top, with the tabs under it for going back.
    expect(index).toBe(1);
    expect(routes[1]?.params).toBeUndefined();
  });

  // The id 78 is well formed, so this is not the malformed case: the lookup finds nothing, and
  // `what` tells the screen that an order is missing.
  it('an order this device does not hold shows the not-found screen for an order', () => {
    expect(stateFromPath('/nalog/porudzbine/78', lookups)).toEqual({
      index: 1,
      routes: [{ name: 'TabNavigator' }, { name: 'NotFound', params: { what: 'order' } }],
    });
  });

  // Digits become a number and other ids stay text. The run of 65 is one character over the limit
  // of 64.
  it.each([
    ['42', 42],
    ['w-7', 'w-7'],
    ['', undefined],
    ['1'.repeat(65), undefined],
    ['a b', undefined],
    [undefined, undefined],
  ])('the id %p reads as %p', (text, id) => {
    expect(idFromPath(text)).toBe(id);
  });
});
