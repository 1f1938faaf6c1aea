/*
 * Renders the list screen under its routes against a faked Shop API and checks the requests sent,
 * the store left behind and what stands on the screen. A test first sets the replies with
 * `answerWith` or `answerByPath`, because the screen sends its request as soon as it mounts; it
 * then renders, and waits for a card or for `loadingEnded`. The `FAMILY` table puts its routes
 * through the same load, empty, failure and retry checks. The later groups cover what depends on
 * the route's row or on the store: filters, hearts, search, overlapping loads and focus. The alert
 * spy and the `unanswered` reply are shared between tests, so the hooks reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as coveredScreens from '../../navigation/coveredScreens';
import * as notices from '../../ui/notices';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { makeInitialFilters, select_fruit, select_price } from '../../state/filters';
import { add_collection, set_filtered_by, set_filtered_collection } from '../../state/products';
import { deferred } from '../../../test/deferred';
import { aProduct } from '../../../test/factories';
import { fakeShopApi, type SentRequest } from '../../../test/fakeShopApi';
import { ProductType } from '../../model/records';
import type { Category, Product } from '../../model/records';
import type { RootState } from '../../state/store';
import { ProductListScreen } from './ProductListScreen';
import type { ListNavigation, ProductListScreenProps } from './ProductListScreen';
import type { ListParams, ListRoute } from './lists/listKinds';

// Jest lifts this call above the imports, so the factory may not use anything imported here; it
// loads its replacement itself through `jest.requireActual`.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);

/**
 * The spy replaces the module's export, so the screen's own `showAlert` calls land here and show
 * nothing.
 */
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);

/**
 * Selecting this category ticks the type option "Belo" in the filters, which the dispatch-order
 * test checks.
 */
const BELO_ID = '4cf0466a-3dad-4437-8a6e-201c1f40124a';
/**
 * The default id is repeated in the expected paths (`/products/category/cat-7`) and in the
 * `categoryId` of the filter tests, so changing it means changing those too.
 */
const aCategory = (fields: Partial<Category> = {}): Category => ({
  id: 'cat-7',
  name: 'Viski',
  slug: 'viski',
  categories: [],
  ...fields,
});

/**
 * A plain object is the reply's body, 'network' means that no reply comes, and a promise lets the
 * test choose when the reply arrives or fails.
 */
type Reply = object | 'network' | Promise<object>;

/**
 * Answers each request with what `replyTo` gives for its path (a promise that fails: no reply);
 * returns the requests as they are sent.
 */
function answerByPath(replyTo: (path: string) => Reply): SentRequest[] {
  return fakeShopApi({}, async ({ url }) => {
    // Only the path is passed on, so tests depend neither on the API's host nor on query
    // parameters.
    const answer = replyTo(new URL(url).pathname);
    if (answer === 'network') return 'no-reply';
    try {
      // Awaiting a plain object gives it back unchanged, so ready bodies and promises share this
      // line.
      return { body: await answer };
    } catch {
      // A rejected promise becomes a lost connection here instead of an error thrown inside the
      // fake.
      return 'no-reply';
    }
  });
}

/** Answers every request with `reply`, whatever its address. */
function answerWith(reply: Reply): SentRequest[] {
  // A second load gets the same reply, so a test in which the first must fail and the next succeed
  // needs `answerByPath` with a counter.
  return answerByPath(() => reply);
}

/** The paths of the requests sent, without their queries. */
const pathsAsked = (sent: readonly SentRequest[]) => sent.map(({ url }) => new URL(url).pathname);

/**
 * Focus is kept in a closure: the screen reads it through `isFocused` and its listeners, and the
 * test changes it through `setFocused`.
 */
function fakeNavigation() {
  const setOptions = jest.fn<undefined, Parameters<ListNavigation['setOptions']>>();
  const navigate = jest.fn<undefined, Parameters<ListNavigation['navigate']>>();
  let focused = true;
  const focusListeners = new Set<() => void>();
  const navigation: ListNavigation = {
    push: jest.fn(),
    navigate,
    setOptions,
    isFocused: () => focused,
    // The event type is ignored, so a listener runs both when the screen is covered and when it is
    // shown again; it has to ask `isFocused` which of the two happened.
    addListener: (_type, callback) => {
      focusListeners.add(callback);
      return () => {
        focusListeners.delete(callback);
      };
    },
  };
  /** Another screen covers this one (false), or this one is shown again (true). */
  const setFocused = (value: boolean) => {
    // The flag changes before the listeners run, so one that calls `isFocused` already sees the
    // new value; `act` then applies the resulting updates before the test goes on.
    focused = value;
    act(() => {
      focusListeners.forEach((listener) => {
        listener();
      });
    });
  };
  // `Object.assign` returns the same object with the extras added, so the screen and the test
  // share one navigation. The mocks get names of their own because `ListNavigation` types them as
  // plain functions without `.mock`.
  return Object.assign(navigation, {
    setOptionsMock: setOptions,
    navigateMock: navigate,
    setFocused,
  });
}

/** The props the navigator would hand the list under route `name`, with the fake's moves. */
function listProps<R extends ListRoute>(
  name: R,
  params: ListParams<R>,
  navigation: ListNavigation = fakeNavigation(),
): ProductListScreenProps {
  // The fake has only the moves in `ListNavigation`, not the navigator's whole interface, hence
  // the cast through `unknown`.
  return { route: { key: name, name, params }, navigation } as unknown as ProductListScreenProps;
}

/** What another list screen left in the shared lists before this one opened. */
const earlier = aProduct({ name: 'Ranije učitan' });

/**
 * Mounting starts the load, so the fake Shop API must be answering before this is called. The
 * navigation is returned so that a test can read the header options or change the focus.
 */
function renderList<R extends ListRoute>(
  name: R,
  params: ListParams<R>,
  state: Partial<RootState> = {},
) {
  const navigation = fakeNavigation();
  const rendered = renderWithProviders(
    <ProductListScreen {...listProps(name, params, navigation)} />,
    { preloadedState: state },
  );
  return { ...rendered, navigation };
}

/**
 * Fills both shared lists with `earlier`, so a test can tell a screen that replaced them from one
 * that left them alone, and can see whether another screen's product is wrongly drawn.
 */
function withEarlierList(): Partial<RootState> {
  return {
    products: {
      categories: [],
      collection: [earlier],
      filtered: [earlier],
      filtered_by: null,
      promotions: [],
      home: {} as RootState['products']['home'],
      weekend_promo_products: [],
      accessories: [],
    },
  };
}

/**
 * Both signs are needed: routes with placeholders start without the overlay, and on routes with an
 * overlay delay it stays after the products are drawn.
 */
const isLoading = () =>
  screen.queryByTestId('loading-overlay') !== null ||
  screen.queryByTestId('content-placeholders') !== null;

/**
 * Waits for the overlay (or the placeholders) to leave. The delayed hiding runs on a plain timer,
 * whose update only reaches the tree inside act, so the wait steps through act rather than
 * polling with waitFor.
 */
async function loadingEnded(): Promise<void> {
  // `waited` counts steps, not clock time: a 300 ms overlay takes about six steps, and a screen
  // still loading after the step at 2000 makes the next round throw.
  for (let waited = 0; isLoading(); waited += 50) {
    if (waited > 2000) throw new Error('the screen kept loading');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * A reply that stays out while a test looks at the loading screen. It fails after the test, so
 * that no request (and its 30-s time-out timer) outlives the test and holds the worker open.
 */
let unanswered = deferred<object>();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `showAlert` stays silenced while
  // "not called" checks start from zero.
  jest.clearAllMocks();
  // A promise settles only once, and `afterEach` rejects the old one, so the next test needs a new
  // one.
  unanswered = deferred<object>();
  // Most tests never send it: its failure after them concerns nobody.
  unanswered.promise.catch(() => undefined);
});

afterEach(() => {
  unanswered.reject(new TypeError('Network request failed'));
});

/**
 * Title and message in the order `showAlert` takes them; the checks spread this array into its
 * arguments, so it must equal the texts of `CONNECTION_ALERT`.
 */
const GRESKA = ['Greška', 'Proverite vašu internet konekciju i pokušajte ponovo.'];

/** route, its parameters, the address it asks, the list it fills, its empty text, its alert. */
const FAMILY: [
  ListRoute,
  object | undefined,
  string,
  'shared' | 'own',
  string | null,
  string[] | null,
][] = [
  [
    'Products',
    { category: aCategory(), name: 'Viski' },
    '/products/category/cat-7',
    'shared',
    'Još uvek nemamo\nproizvoda iz izabrane kategorije',
    GRESKA,
  ],
  [
    'ProductList',
    { name: 'Rakije', slug: 'rakija' },
    '/products/category/slug/rakija',
    'shared',
    null,
    null,
  ],
  ['LatestProducts', undefined, '/products/latest', 'shared', null, null],
  ['TopRated', undefined, '/products/top-rated', 'own', null, null],
  ['MixMatch', undefined, '/products/mix-and-match', 'shared', null, GRESKA],
  [
    'Accessories',
    undefined,
    '/products/accessories',
    'own',
    'Još uvek nemamo proizvoda\niz ove kategorije',
    GRESKA,
  ],
  [
    'PromoPage',
    { id: 3, name: 'Božić' },
    '/api/promo/3',
    'shared',
    'Nema proizvoda koji se poklapaju s pretragom',
    null,
  ],
  [
    'SpecialOffer',
    undefined,
    '/products/special-offer',
    'shared',
    'Još uvek nemamo proizvoda u specijalnoj ponudi.',
    null,
  ],
  ['WeekendPromo', undefined, '/products/weekend-action', 'shared', null, null],
  ['AlembraProducts', undefined, '/products/alembra', 'shared', null, null],
  ['Cellarix', { id: 2 }, '/manufacturers/2', 'shared', null, null],
];

describe.each(FAMILY)('%s', (route, params, path, list, emptyText, failure) => {
  // The manufacturer's reply carries its list under `items`, the other routes' replies under
  // `products`.
  const listField = route === 'Cellarix' ? 'items' : 'products';

  it(`loads ${path} into the ${list} list and shows it`, async () => {
    const loaded = [aProduct({ name: 'Prvi' }), aProduct({ name: 'Drugi' })];
    const sent = answerWith({ success: true, [listField]: loaded });
    const { store } = renderList(route, params as never, withEarlierList());

    await screen.findByTestId(`product-card-${loaded[0]?.id ?? ''}`);
    expect(pathsAsked(sent)).toEqual([path]);
    expect(screen.queryByText('Ranije učitan')).toBeNull();
    const { collection, filtered } = store.getState().products;
    if (list === 'shared') {
      // Only ids are compared, because a route that marks favourites may store marked products
      // rather than the objects sent.
      expect(filtered.map((product) => product.id)).toEqual(loaded.map((product) => product.id));
      expect(collection).toEqual(filtered);
    } else {
      // A route with a list of its own takes no shared ticket and keeps the reply in component
      // state, so the store still holds only the earlier product.
      expect(filtered).toEqual([earlier]);
      expect(collection).toEqual([earlier]);
    }
  });

  it(`shows ${emptyText === null ? 'nothing' : 'its empty text'} for an empty list`, async () => {
    answerWith({ success: true, [listField]: [] });
    renderList(route, params as never);
    // Waits for loading to end rather than for a text, since some routes show nothing at all for
    // an empty list.
    await loadingEnded();
    expect(screen.queryByTestId('content-placeholders')).toBeNull();
    if (emptyText === null) {
      expect(screen.queryByText(/Još uvek nemamo|Nema proizvoda/)).toBeNull();
    } else {
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('product-grid')).toBeNull();
  });

  it(`says ${failure === null ? 'nothing' : `"${failure[0] ?? ''}"`} when the load fails`, async () => {
    answerWith('network');
    const { store } = renderList(route, params as never, withEarlierList());
    await loadingEnded();
    if (failure === null) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith(...failure);
    }
    // The shared lists stay as they were, but this screen does not pass them off as its own.
    expect(store.getState().products.filtered).toEqual([earlier]);
    // The screen remembers the shared list as it stood at the failure and draws nothing while the
    // store still holds that same array.
    expect(screen.queryByText('Ranije učitan')).toBeNull();
    // It says the connection failed, not that the list is empty.
    expect(screen.getByText('Veza sa prodavnicom nije uspela')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pokušaj ponovo' })).toBeOnTheScreen();
    if (emptyText !== null) expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('loads again on "Pokušaj ponovo" after a failed load', async () => {
    const loaded = [aProduct({ name: 'Drugi pokušaj' })];
    let replies = 0;
    const sent = answerByPath(() => {
      replies += 1;
      // The first request is lost and later ones succeed, so the card can only come from the
      // retry.
      return replies === 1 ? 'network' : { success: true, [listField]: loaded };
    });
    renderList(route, params as never);
    await loadingEnded();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    await screen.findByTestId(`product-card-${loaded[0]?.id ?? ''}`);
    // Exactly two equal paths: the retry repeats the request with the same parameters, and nothing
    // else loads again.
    expect(pathsAsked(sent)).toEqual([path, path]);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

describe('a screen whose load failed', () => {
  it('shows the shared list again once it changes after the failure', async () => {
    answerWith('network');
    const { store } = renderList('LatestProducts', undefined, withEarlierList());
    await loadingEnded();
    expect(screen.queryByText('Ranije učitan')).toBeNull();
    const later = aProduct({ name: 'Posle greške' });
    // The new array is no longer the one remembered at the failure, so the grid appears although
    // the request's phase is still failed.
    act(() => {
      store.dispatch(add_collection([later]));
    });
    expect(screen.getByText('Posle greške')).toBeOnTheScreen();
  });
});

describe('a reply without its list', () => {
  it.each([
    ['MixMatch', GRESKA],
    ['Accessories', GRESKA],
    ['LatestProducts', null],
  ] as const)('counts as a failure on %s', async (route, failure) => {
    // The reply arrives and claims success but has no list. A refused reply raises the alert only
    // where the row accepts by list and names "Greška", which is why LatestProducts stays silent.
    answerWith({ success: true });
    renderList(route, undefined, withEarlierList());
    await loadingEnded();
    if (failure === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(...failure);
    expect(screen.queryByText('Ranije učitan')).toBeNull();
    // Accessories show their empty text only for a list that came and was empty.
    expect(screen.queryByText(/Još uvek nemamo/)).toBeNull();
    // This is the text for a reply that came but was refused; a lost connection says "Veza sa
    // prodavnicom nije uspela" instead.
    expect(screen.getByText('Učitavanje nije uspelo')).toBeOnTheScreen();
  });
});

describe('Products', () => {
  // The reset has to come first, or it would wipe the category and kind chosen for the new list.
  // The kind comes from the first product, so wine followed by type 3 gives Wine.
  it('dispatches the filter reset, the list, the category and the kind, in that order', async () => {
    const wines = [aProduct({ productType: ProductType.Wine }), aProduct({ productType: 3 })];
    answerWith({ success: true, products: wines });
    const navigation = fakeNavigation();
    // An empty tree comes first to get hold of the store: its `dispatch` must be wrapped before
    // the screen mounts and picks it up, or the actions would bypass the record.
    const rendered = renderWithProviders(<></>);
    const { store } = rendered;
    const dispatched: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    const whiteWine = aCategory({ id: BELO_ID, name: 'Belo vino', slug: 'belo-vino' });
    rendered.rerender(
      <ProductListScreen
        {...listProps('Products', { category: whiteWine, name: 'Belo vino' }, navigation)}
      />,
    );
    await screen.findByTestId(`product-card-${wines[0]?.id ?? ''}`);
    expect(dispatched).toEqual([
      'filters/reset_filters',
      'products/add_collection',
      'filters/select_category',
      'filters/set_product_type',
    ]);
    const { filters } = store.getState();
    expect(filters.productType).toBe(ProductType.Wine);
    expect(filters.type_options.filter((option) => option.selected).map((o) => o.name)).toEqual([
      'Belo',
    ]);
  });

  // Type 12 is not among the known kinds and an empty list has no first product, so both give
  // None; in the last case the leading 3 decides and the 1 behind it is ignored.
  it.each([
    ['an unknown kind', [aProduct({ productType: 12 })], ProductType.None],
    ['no products', [], ProductType.None],
    [
      'a beer first',
      [aProduct({ productType: 3 }), aProduct({ productType: 1 })],
      ProductType.Beer,
    ],
  ] as const)('takes the filter kind from the first product: %s', async (_case, products, kind) => {
    answerWith({ success: true, products });
    // Starts from Wine so that the wait proves something: from None, the two None cases would pass
    // before any reply arrived.
    const state = { filters: { ...makeInitialFilters(), productType: ProductType.Wine } };
    const { store } = renderList('Products', { category: aCategory(), name: 'Viski' }, state);
    await waitFor(() => {
      expect(store.getState().filters.productType).toBe(kind);
    });
  });

  it('changes nothing and shows no alert on a reply without success, but offers a new try', async () => {
    answerWith({ success: false, products: [aProduct()] });
    const { store } = renderList(
      'Products',
      { category: aCategory(), name: 'Viski' },
      withEarlierList(),
    );
    await loadingEnded();
    // Products raises the alert for a lost connection, but it accepts by `success`, and a refusal
    // on such a route is silent.
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().products.collection).toEqual([earlier]);
    expect(screen.queryByText(/Još uvek nemamo/)).toBeNull();
    expect(screen.getByText('Učitavanje nije uspelo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pokušaj ponovo' })).toBeOnTheScreen();
  });

  it('puts a filter button in the header that opens the filters for its category', () => {
    // The reply stays out, which shows that the button is in the header before any product has
    // loaded.
    answerWith(unanswered.promise);
    const category = aCategory();
    const { navigation } = renderList('Products', { category, name: 'Viski' });
    const options = navigation.setOptionsMock.mock.calls[0]?.[0];
    const HeaderRight = options?.headerRight as () => React.JSX.Element;
    // No navigator draws the header here, so its content is rendered as a tree of its own.
    // `screen` then points at this latest tree, while the button still calls the first screen's
    // navigation.
    renderWithProviders(<HeaderRight />);
    fireEvent.press(screen.getByRole('button', { name: 'Filteri' }));
    expect(navigation.navigateMock).toHaveBeenCalledWith('Filters', { parent: category });
  });
});

describe('shared lists when loads overlap', () => {
  it('keep the list of the screen that asked last, whichever reply comes last', async () => {
    // Replaced by the real resolver once the request for category a is sent, which lets the test
    // deliver that reply last.
    let answerFirst: (reply: object) => void = () => undefined;
    const first = [aProduct({ name: 'Viski A' })];
    const second = [aProduct({ name: 'Rum B' })];
    answerByPath((path) =>
      path.endsWith('/a')
        ? new Promise<object>((resolve) => {
            answerFirst = resolve;
          })
        : { success: true, products: second },
    );
    const { store } = renderList('Products', { category: aCategory({ id: 'a' }), name: 'A' });
    // The second screen shares the first one's store and takes a newer ticket, so the first
    // screen's ticket is no longer the newest when its reply arrives.
    renderWithProviders(
      <ProductListScreen
        {...listProps('Products', { category: aCategory({ id: 'b' }), name: 'B' })}
      />,
      { store },
    );
    await waitFor(() => {
      expect(store.getState().products.collection).toEqual(second);
    });
    // Delivers the late reply inside `act`, so that updates it causes are applied before the final
    // check.
    await act(async () => {
      answerFirst({ success: true, products: first });
      await Promise.resolve();
    });
    expect(store.getState().products.collection).toEqual(second);
  });
});

describe('hearts', () => {
  it.each([
    ['LatestProducts', true],
    ['ProductList', false],
  ] as const)('on %s write the state back into the shared lists: %s', async (route, writesBack) => {
    const product = aProduct();
    answerWith({ success: true, products: [product] });
    const { store } = renderList(route, { name: 'Rakije', slug: 'rakija' } as never);
    fireEvent.press(await screen.findByTestId(`product-heart-${product.id}`));
    expect(store.getState().wishlist.items.map((item) => item.id)).toEqual([product.id]);
    // With write-back the flag goes to true and then to false on the second press; without it the
    // stored product never gets the field, so it stays undefined while the wishlist changes in
    // both cases.
    expect(store.getState().products.filtered[0]?.isFavorite).toBe(writesBack ? true : undefined);
    fireEvent.press(screen.getByTestId(`product-heart-${product.id}`));
    expect(store.getState().wishlist.items).toEqual([]);
    expect(store.getState().products.filtered[0]?.isFavorite).toBe(writesBack ? false : undefined);
  });

  it.each(['TopRated', 'Accessories'] as const)(
    'on %s follow the wishlist and leave the shared lists alone',
    async (route) => {
      const product = aProduct();
      answerWith({ success: true, products: [product] });
      const { store } = renderList(route, undefined, withEarlierList());
      fireEvent.press(await screen.findByTestId(`product-heart-${product.id}`));
      expect(store.getState().wishlist.items.map((item) => item.id)).toEqual([product.id]);
      expect(store.getState().products.filtered).toEqual([earlier]);
    },
  );

  it('start filled for wishlist products where the screen marks them', async () => {
    const product = aProduct();
    answerWith({ success: true, products: [product] });
    // The wishlist is filled before the reply arrives, because products are marked at that moment;
    // the label "Ukloni iz omiljenih" shows that the heart starts filled.
    renderList('LatestProducts', undefined, {
      wishlist: { items: [{ id: product.id, name: product.name ?? '' }] },
    });
    expect(await screen.findByRole('button', { name: 'Ukloni iz omiljenih' })).toBeOnTheScreen();
  });
});

describe('loading looks', () => {
  it('keeps the overlay 300 ms after the products of a searchable list arrived', async () => {
    const product = aProduct();
    answerWith({ success: true, products: [product] });
    renderList('AlembraProducts', undefined);
    await screen.findByTestId(`product-card-${product.id}`);
    // The overlay's timer starts with the reply, so just after the card appears both are on the
    // screen; `loadingEnded` then fails the test if the overlay never leaves.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await loadingEnded();
  });

  it.each([
    ['TopRated', 4],
    ['Accessories', 1],
  ] as const)('%s shows placeholders instead of the overlay', (route, count) => {
    // The reply is held back so that the loading look stays still; the counts are those of the
    // routes' rows, and a row with placeholders starts without the overlay.
    answerWith(unanswered.promise);
    renderList(route, undefined);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getAllByTestId('content-placeholder')).toHaveLength(count);
  });
});

/** Types `text` into the list's search field and presses the keyboard's search key. */
function searchFor(text: string): void {
  // Typing only changes the field. The list narrows on submit, which applies the text of the
  // latest render, so the two events must come in this order.
  fireEvent.changeText(screen.getByPlaceholderText('Pretraži proizvode'), text);
  fireEvent(screen.getByPlaceholderText('Pretraži proizvode'), 'submitEditing');
}

describe('the in-list search', () => {
  it('narrows what the grid shows, case-blind, and an empty search brings all back', async () => {
    const products: Product[] = [
      aProduct({ name: 'Šljivovica Zlatna' }),
      aProduct({ name: 'Dunjevača (stara)' }),
    ];
    answerWith({ success: true, products });
    const { store } = renderList('PromoPage', { id: 3, name: 'Božić' });
    await screen.findByText('Dunjevača (stara)');
    // Both sides are lower-cased: "zlatna" is found in "šljivovica zlatna" but not in "dunjevača
    // (stara)".
    searchFor('ZLATNA');
    expect(screen.queryByText('Dunjevača (stara)')).toBeNull();
    expect(screen.getByText('Šljivovica Zlatna')).toBeOnTheScreen();

    // A lone parenthesis would be an invalid regular expression; it works because names are
    // matched as plain substrings. This search also goes through the button instead of the
    // keyboard.
    fireEvent.changeText(screen.getByPlaceholderText('Pretraži proizvode'), '(');
    fireEvent.press(screen.getByRole('button', { name: 'Pretraži' }));
    expect(screen.getByText('Dunjevača (stara)')).toBeOnTheScreen();
    expect(screen.queryByText('Šljivovica Zlatna')).toBeNull();

    searchFor('konjak');
    // No match leaves the body blank: the empty text belongs to a list that came back empty, and
    // this one still has two products.
    expect(screen.queryByTestId('product-grid')).toBeNull();
    expect(screen.queryByText('Nema proizvoda koji se poklapaju s pretragom')).toBeNull();

    searchFor('');
    expect(screen.getByText('Šljivovica Zlatna')).toBeOnTheScreen();
    // The search narrows only what this screen draws; the shared list keeps both products.
    expect(store.getState().products.filtered).toHaveLength(2);
  });
});

describe('a list under filters', () => {
  const cheap = aProduct({ name: 'Jeftin', price: 900 });
  const dear = aProduct({ name: 'Skup', price: 9000 });

  // Filters applied on the device are cleared without a request, so one path is expected; those
  // applied by the Shop API need a reload, so the same path appears twice.
  it.each([
    ['on the device, which comes back at once', true, ['/products/category/cat-7']],
    [
      'by the Shop API, which is loaded again',
      false,
      ['/products/category/cat-7', '/products/category/cat-7'],
    ],
  ])(
    'shows what it is filtered by and clears it with "Poništi": %s',
    async (_case, onDevice, paths) => {
      const sent = answerWith({ success: true, products: [cheap, dear] });
      const { store } = renderList('Products', { category: aCategory(), name: 'Viski' });
      await screen.findByTestId(`product-card-${String(dear.id)}`);
      expect(screen.queryByTestId('applied-filters')).toBeNull();

      // As the filter screen leaves it: a price ticked, a brandy's fruit from before, the result.
      const { price_options, fruit_options } = store.getState().filters;
      act(() => {
        if (price_options[0] && fruit_options[0]) {
          store.dispatch(select_price(price_options[0]));
          store.dispatch(select_fruit(fruit_options[0]));
        }
        store.dispatch(set_filtered_collection([cheap]));
        store.dispatch(set_filtered_by({ categoryId: 'cat-7', labels: ['do 1500 RSD'], onDevice }));
      });
      expect(screen.getByText('Filtrirano: do 1500 RSD')).toBeOnTheScreen();
      expect(screen.queryByTestId(`product-card-${String(dear.id)}`)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Poništi' }));
      await screen.findByTestId(`product-card-${String(dear.id)}`);
      expect(screen.queryByTestId('applied-filters')).toBeNull();
      expect(pathsAsked(sent)).toEqual(paths);
      const { filters } = store.getState();
      expect(filters.price_options.some((option) => option.selected)).toBe(false);
      // A whisky list offers no fruits, so it leaves the fruit ticked for the next brandy list.
      expect(filters.fruit_options[0]?.selected).toBe(true);
    },
  );

  it('says that nothing matches the filters, not that the category is empty', async () => {
    answerWith({ success: true, products: [dear] });
    const { store } = renderList('Products', { category: aCategory(), name: 'Viski' });
    await screen.findByTestId(`product-card-${String(dear.id)}`);
    act(() => {
      store.dispatch(set_filtered_collection([]));
      store.dispatch(
        set_filtered_by({ categoryId: 'cat-7', labels: ['do 1500 RSD'], onDevice: true }),
      );
    });
    // While filters apply, this text replaces the category's own. It is not a whole-screen text,
    // so the screen does not return early and the band with "Poništi" can stay above it.
    expect(
      screen.getByText('Nema proizvoda koji odgovaraju izabranim filterima.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Još uvek nemamo/)).toBeNull();
  });

  it('shows no band for filters of another category', async () => {
    answerWith({ success: true, products: [dear] });
    const { store } = renderList('Products', { category: aCategory(), name: 'Viski' });
    await screen.findByTestId(`product-card-${String(dear.id)}`);
    act(() => {
      // The list is for cat-7, so filters recorded for cat-8 are not taken as its own.
      store.dispatch(set_filtered_by({ categoryId: 'cat-8', labels: ['Šljiva'], onDevice: true }));
    });
    expect(screen.queryByTestId('applied-filters')).toBeNull();
  });
});

describe('a list covered by another screen in the browser', () => {
  // The spy is installed while Jest collects the tests, but it calls the real function until the
  // `beforeEach` below gives it a value, so the groups above run unaffected.
  const keepSize = jest.spyOn(coveredScreens, 'coveredScreensKeepTheirSize');
  beforeEach(() => {
    keepSize.mockReturnValue(false);
  });
  afterAll(() => {
    keepSize.mockRestore();
  });

  /** The grid's cards, in the order drawn, are those of the products named. */
  const expectDrawn = (names: readonly string[]) => {
    // Cards come back in the order they are drawn, so comparing by position checks the sorting as
    // well as the contents. Names match as substrings because a card may hold other text too.
    const cards = screen.getAllByTestId(/^product-card-/);
    expect(cards).toHaveLength(names.length);
    names.forEach((name, at) => {
      expect(cards[at]).toHaveTextContent(name, { exact: false });
    });
  };

  it('keeps its cards while covered and shows a new result, in its order, once shown again', async () => {
    const cheap = aProduct({ name: 'Jeftin', price: 900 });
    const dear = aProduct({ name: 'Skup', price: 9000 });
    answerWith({ success: true, products: [cheap, dear] });
    const { store, navigation } = renderList('Products', { category: aCategory(), name: 'Viski' });
    await screen.findByTestId(`product-card-${String(dear.id)}`);
    expectDrawn(['Jeftin', 'Skup']);

    // The filter screen on top sorts the list, dearest first.
    navigation.setFocused(false);
    act(() => {
      store.dispatch(set_filtered_collection([dear, cheap]));
    });
    // The store already holds the dearest first, but the covered grid must go on drawing its old
    // order.
    expectDrawn(['Jeftin', 'Skup']);

    navigation.setFocused(true);
    // Waits because the new order need not be drawn in the same step as the focus change.
    await waitFor(() => {
      expectDrawn(['Skup', 'Jeftin']);
    });
  });
});
