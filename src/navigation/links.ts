/**
 * The app's addresses: which path opens which screen, with which stack under it, and which path
 * the browser's address bar shows for a navigation state. The app's scheme and, on the web, the
 * page's own address carry the same paths.
 *
 * A path carries only what can be read back from it: a product page its product id, a list its
 * category's id or slug, an order its id. The screens that take a whole record as their parameter
 * (a product, an order) fetch or look it up by that id when they are opened from an address.
 */
import {
  getPathFromState as pathFromStateByConfig,
  getStateFromPath as stateFromPathByConfig,
} from '@react-navigation/native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { LocalOrder, ProductId } from '../model/records';
import { finiteNumber, optionalText } from '../model/values';
import type { RootStackParamList } from './navigationTypes';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/**
 * Every screen with an address. The first screen of each tab stands under any other screen of
 * that tab opened from an address, so that back goes there. The product pages have one address
 * per tab that holds them, so that a reload stays in the tab the customer was in; the home tab's
 * is the one a product is shared with.
 */
export const LINK_CONFIG: LinkConfig = {
  initialRouteName: 'TabNavigator',
  screens: {
    TabNavigator: {
      path: '',
      screens: {
        HomeTab: {
          path: '',
          initialRouteName: 'Home',
          screens: {
            Home: '',
            ProductDetail: 'proizvod/:id',
            WineDetail: 'vino/:id',
            Search: 'pretraga/:searchText?',
            ProductList: 'lista/:slug',
            LatestProducts: 'najnoviji',
            TopRated: 'najbolje-ocenjeni',
            MixMatch: 'mix-and-match',
            Accessories: 'oprema',
          },
        },
        SearchTab: {
          path: 'kategorije',
          initialRouteName: 'Categories',
          screens: {
            Categories: '',
            Products: ':id',
            ProductList: 'lista/:slug',
            ProductDetail: 'proizvod/:id',
            WineDetail: 'vino/:id',
          },
        },
        CartTab: {
          path: 'korpa',
          initialRouteName: 'Cart',
          screens: { Cart: '', Checkout: 'placanje', OrderOverview: 'pregled' },
        },
        WishlistTab: {
          path: 'omiljeno',
          initialRouteName: 'Wishlist',
          screens: { Wishlist: '', ProductDetail: 'proizvod/:id', WineDetail: 'vino/:id' },
        },
        ProfilTab: {
          path: 'nalog',
          initialRouteName: 'Account',
          screens: {
            Account: '',
            Profile: 'profil',
            Orders: 'porudzbine',
            OrderDetail: 'porudzbine/:id',
            Settings: 'podesavanja',
            Security: 'sigurnost',
            AddressList: 'adrese',
            ChangeEmail: 'sigurnost/email',
            ChangePassword: 'sigurnost/lozinka',
            Info: 'informacije',
            Login: 'prijava',
            Register: 'registracija',
            ForgotPassword: 'zaboravljena-lozinka',
            Language: 'jezik',
          },
        },
      },
    },
    NotFound: '*',
  },
};

type Params = Record<string, unknown> | undefined;

/**
 * What a path keeps of a route's parameters, by route name: the route's own record reduced to
 * its id, and the texts a list shows as its title. A route without an entry keeps none.
 */
const PATH_PARAMS: Record<string, (params: Params) => Record<string, string | undefined>> = {
  ProductDetail: (params) => ({ id: idText(params?.id ?? recordId(params?.product)) }),
  WineDetail: (params) => ({ id: idText(params?.id ?? recordId(params?.product)) }),
  Products: (params) => ({
    id: idText(params?.id ?? recordId(params?.category)),
    name: optionalText(params?.name),
  }),
  ProductList: (params) => ({ slug: optionalText(params?.slug), name: optionalText(params?.name) }),
  Search: (params) => ({ searchText: optionalText(params?.searchText) || undefined }),
  OrderDetail: (params) => ({ id: idText(params?.id ?? recordId(params?.order)) }),
};

/** Ids and slugs as the shop hands them out: letters, digits, "-" and "_". */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

function recordId(record: unknown): unknown {
  return typeof record === 'object' && record !== null
    ? (record as { id?: unknown }).id
    : undefined;
}

function idText(value: unknown): string | undefined {
  if (finiteNumber(value) !== undefined) return String(value);
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : undefined;
}

/**
 * A product or order id read from a path: digits are the shop's numeric ids, anything else of the
 * id alphabet stays text; undefined for what no id can be.
 */
export function idFromPath(value: unknown): ProductId | undefined {
  const text = idText(value);
  if (text === undefined) return undefined;
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : text;
}

/** What an address needs from the device to open its screen. */
export interface LinkLookups {
  /** The stored order of that id, if this device holds it. */
  findOrder(id: ProductId): LocalOrder | undefined;
  isSignedIn(): boolean;
}

/** The screens of a signed-in customer: opened signed out, the sign-in stands over them. */
const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set([
  'Profile',
  'Security',
  'ChangeEmail',
  'ChangePassword',
]);

/** An address that is well formed but names something this device does not hold. */
class NotHeld {
  constructor(readonly state: PartialState<NavigationState>) {}
}

/**
 * The parameters an address gives a route, checked: null when the address is malformed, a
 * `NotHeld` when it names an order this device does not hold.
 */
const LINKED_PARAMS: Record<
  string,
  (params: Params, lookups: LinkLookups) => Params | null | NotHeld
> = {
  ProductDetail: (params) => linkedId(params),
  WineDetail: (params) => linkedId(params),
  OrderDetail: (params, lookups) => {
    const id = idFromPath(params?.id);
    if (id === undefined) return null;
    const order = lookups.findOrder(id);
    if (order === undefined) return new NotHeld(notFound({ what: 'order' }));
    return { name: `Porudžbina #${String(order.no)}`, order };
  },
  Products: (params) => {
    const id = idFromPath(params?.id);
    if (id === undefined) return null;
    const name = optionalText(params?.name) ?? '';
    return { id, name, category: { id, name, slug: '', categories: [] } };
  },
  ProductList: (params) => {
    const slug = optionalText(params?.slug);
    if (slug === undefined || !ID_PATTERN.test(slug)) return null;
    return { slug, name: optionalText(params?.name) ?? '' };
  },
  Search: (params) => ({ searchText: optionalText(params?.searchText) ?? '' }),
};

function linkedId(params: Params): Params | null {
  const id = idFromPath(params?.id);
  return id === undefined ? null : { id };
}

/** Screens that stand between a tab's first screen and a linked screen, as the customer got there. */
const STANDS_ON: Record<string, string> = {
  OrderDetail: 'Orders',
  ChangeEmail: 'Security',
  ChangePassword: 'Security',
  OrderOverview: 'Checkout',
};

type AnyState = PartialState<NavigationState> | NavigationState;
type AnyRoute = AnyState['routes'][number];

/** The not-found screen over the tabs, so that back leaves it for the home screen. */
function notFound(params?: RootStackParamList['NotFound']): PartialState<NavigationState> {
  return {
    index: 1,
    routes: [{ name: 'TabNavigator' }, { name: 'NotFound', ...(params ? { params } : {}) }],
  };
}

/**
 * The navigation state an address opens: the table's screens with their stacks under them, and
 * the not-found screen for an address the table does not know or whose ids are malformed.
 */
export function stateFromPath(path: string, lookups: LinkLookups): PartialState<NavigationState> {
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromPathByConfig(path, LINK_CONFIG);
  } catch {
    // A malformed escape in the address (decodeURIComponent throws on it).
    return notFound();
  }
  if (parsed === undefined) return notFound();
  const linked = linkedState(parsed, lookups);
  if (linked instanceof NotHeld) return linked.state;
  return linked ?? notFound();
}

function linkedState(
  state: AnyState,
  lookups: LinkLookups,
): PartialState<NavigationState> | null | NotHeld {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const check = LINKED_PARAMS[route.name];
    const params = check ? check(route.params as Params, lookups) : route.params;
    if (params === null || params instanceof NotHeld) return params;
    const nested = route.state ? linkedState(route.state, lookups) : undefined;
    if (nested === null || nested instanceof NotHeld) return nested;
    const between = STANDS_ON[route.name];
    if (between !== undefined && !state.routes.some((other) => other.name === between)) {
      routes.push({ name: between });
    }
    routes.push({
      ...route,
      ...(params === undefined ? {} : { params }),
      ...(nested === undefined ? {} : { state: nested }),
    });
    if (SIGNED_IN_ROUTES.has(route.name) && !lookups.isSignedIn()) routes.push({ name: 'Login' });
  }
  const index = state.index === undefined ? undefined : routes.length - 1;
  return {
    ...state,
    routes,
    ...(index === undefined ? {} : { index }),
  } as PartialState<NavigationState>;
}

/** Whether a route of the given navigator has an address of its own. */
function hasPath(routeName: string): boolean {
  return LINKED_ROUTE_NAMES.has(routeName);
}

const LINKED_ROUTE_NAMES: ReadonlySet<string> = (() => {
  const names = new Set<string>();
  const visit = (screens: Record<string, unknown> | undefined) => {
    for (const [name, entry] of Object.entries(screens ?? {})) {
      names.add(name);
      if (typeof entry === 'object' && entry !== null) {
        visit((entry as { screens?: Record<string, unknown> }).screens);
      }
    }
  };
  visit(LINK_CONFIG.screens);
  return names;
})();

/** Screens whose address is their stack's first screen's: reloaded, they show that screen. */
const ENDS_ITS_STACK: ReadonlySet<string> = new Set(['Success', 'Failed']);

/**
 * The state as its address shows it: each stack up to its top screen that has an address (a
 * screen without one, such as the filters or an address form, shows the address of the screen
 * it stands on), each route with only the parameters its path keeps.
 */
function addressedState(state: AnyState): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  let last = -1;
  state.routes.forEach((route, position) => {
    if (position <= focused && hasPath(route.name)) last = position;
  });
  // An order's result ends the checkout: its address is the cart's, not the overview's under it.
  if (ENDS_ITS_STACK.has(state.routes[focused]?.name ?? '')) last = 0;
  const kept = state.routes.slice(0, Math.max(last, 0) + 1).map((route) => {
    const reduce = PATH_PARAMS[route.name];
    const params = reduce ? withoutUndefined(reduce(route.params as Params)) : undefined;
    return {
      name: route.name,
      ...(params === undefined ? {} : { params }),
      ...(route.state ? { state: addressedState(route.state) } : {}),
    };
  });
  // A tab navigator holds every tab as a route: the focused one is what the address shows.
  const index = Math.min(focused, kept.length - 1);
  return { ...state, index, routes: kept } as AnyState;
}

function withoutUndefined(params: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** The address of a navigation state, as the browser's address bar shows it. */
export function pathFromState(state: AnyState): string {
  return pathFromStateByConfig(addressedState(state) as NavigationState, LINK_CONFIG);
}

/** The address of a product's page in the home tab: the one a product is shared with. */
export function productPagePath(route: 'ProductDetail' | 'WineDetail', id: ProductId): string {
  return pathFromState({
    routes: [
      {
        name: 'TabNavigator',
        state: {
          routes: [{ name: 'HomeTab', state: { routes: [{ name: route, params: { id } }] } }],
        },
      },
    ],
  });
}

function withQuery(path: string, query: string): string {
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query.replace(/^\?/, '')}`;
}

/** The home screen's path, with or without a query ("/?e2e-hooks"). */
export function isHomePath(path: string): boolean {
  return /^\/*(\?.*)?$/.test(path);
}

/** The linking options of the navigation container; `prefixes` are the app's own addresses. */
export function linkingOptions(
  prefixes: string[],
  lookups: LinkLookups,
  /** A query the address keeps whatever the screen ("?e2e-hooks" of the browser tests), or "". */
  keptQuery = '',
): LinkingOptions<RootStackParamList> {
  let started = false;
  return {
    prefixes,
    config: LINK_CONFIG,
    // Started at the home path, the navigation opens its own first state: nothing to parse before
    // the home screen's first paint. Later addresses, the home path among them, are all parsed.
    getStateFromPath: (path) => {
      const atStart = !started;
      started = true;
      return atStart && isHomePath(path) ? undefined : stateFromPath(path, lookups);
    },
    getPathFromState: (state) => withQuery(pathFromState(state), keptQuery),
  };
}
