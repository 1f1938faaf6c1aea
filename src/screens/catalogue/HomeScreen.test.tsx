import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { HomeProductsReply } from '../../api/catalogue';
import { configureShopApi } from '../../api/request';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import type { Promotion } from '../../model/records';
import { aProduct, aPromotion } from '../../../test/factories';
import {
  authorizationsSentTo,
  fakeShopApi,
  heldReply,
  inTurn,
  neverAnswered,
  repliesDelivered,
  sentTo,
  type FakeReply,
  type FakeRoute,
  type FakeRoutes,
  type SentRequest,
} from '../../../test/fakeShopApi';
import type { RootState } from '../../state/store';
import { makeStore } from '../../state/store';
import { sendHomeRequests } from '../../api/homeRequests';
import type { HomeRequestsSentAhead } from '../../api/homeRequests';
import { createHomeHandOver } from './home/loadHome';
import type { HomeHandOver } from './home/loadHome';
import { WINE_FACTS } from './home/NoInternet';
import { HomeScreen } from './HomeScreen';
import { SearchScreen } from './SearchScreen';
import { HOME_REQUEST_ROUTES } from '../../../test/homeRequestNames';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { shownText } from '../../../test/render/shownText';

/**
 * beforeEach creates this object and gives it to the fake, and the tests then change it in place.
 * Assigning a new object within a test would cut it off from the fake.
 */
let routes: FakeRoutes;
let sent: SentRequest[];

const PRODUCTS = 'GET /products';
const CATEGORIES = 'GET /categories';
const SEARCH = 'GET /products/search';

/**
 * By default only the distillates, latest and trending lists hold a product, so a test can empty a
 * row by overriding one field. The overrides are spread last and win.
 */
const productsReply = (fields: Partial<HomeProductsReply> = {}) => ({
  success: true,
  distillates: [aProduct({ id: 1, category: 'Konjak' })],
  latest: [aProduct({ id: 2 })],
  mixAndMatch: [],
  topRated: [],
  deli: [],
  trending: [aProduct({ id: 3 })],
  weekend: [],
  ...fields,
});

/**
 * Writes into the existing `routes` object, replacing what is there. A test that holds or fails
 * one request must therefore set that route after calling this, or its answer is overwritten.
 */
function answerAll({
  products = productsReply(),
  promotions = [aPromotion({ id: 1 })],
}: { products?: HomeProductsReply; promotions?: Promotion[] } = {}) {
  Object.assign(routes, {
    [PRODUCTS]: { body: products },
    'GET /settings/countries': { body: { success: true, countries: [] } },
    [CATEGORIES]: CATEGORIES_REPLY,
    'GET /settings': { body: { success: true, settings: {} } },
    'GET /api/promo': { body: { success: true, data: promotions } },
  });
}

const CATEGORIES_REPLY: FakeReply = {
  body: { success: true, categories: [{ id: 1, name: 'Vina', slug: 'vina', categories: [] }] },
};

/** The sign-in header each request to `route` carried, in order. */
const tokensSentTo = (route: string) => authorizationsSentTo(sent, route);

/** The search requests sent, by their path and query. */
const searchesSent = () => sentTo(sent, SEARCH).map(({ path }) => path);
/**
 * The text is encoded untrimmed, so spaces count: '  vin ' becomes '%20%20vin%20'.
 */
const searchFor = (text: string) => `/products/search?searchText=${encodeURIComponent(text)}`;

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Prints where a tap led, so a test can check target and parameters as one text, such as: opened
 * PromoPage {"id":1,"name":"Akcija 1"}. A route without parameters prints {}.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

const homeStore = (preloadedState: Partial<RootState> = {}) =>
  makeStore({ deviceStores: createMemoryDeviceStores(), preloadedState });

/**
 * The preloaded state is used only to build the default store; when a store is passed, it is
 * ignored. The hand-over tests pass their own store, because the early loading has already
 * dispatched into it before the screen exists.
 */
function renderHome(
  preloadedState: Partial<RootState> = {},
  store = homeStore(preloadedState),
  homeHandOver?: HomeHandOver,
) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="PromoPage" component={Opened} />
      <Stack.Screen name="ProductList" component={Opened} />
      <Stack.Screen name="WineDetail" component={Opened} />
      <Stack.Screen name="ProductDetail" component={Opened} />
    </Stack.Navigator>,
    { store, withNavigation: true, homeHandOver },
  );
  // The list draws past its first rows once it knows its size, as on a device.
  const layout = { x: 0, y: 0, width: 412, height: 915 };
  fireEvent(screen.getByTestId('home-list'), 'layout', { nativeEvent: { layout } });
  fireEvent(screen.getByTestId('home-list'), 'contentSizeChange', 412, 4000);
  return store;
}

const FIVE = HOME_REQUEST_ROUTES;

beforeEach(() => {
  jest.clearAllMocks();
  routes = {};
  sent = fakeShopApi(routes);
});
/**
 * A test that reconfigures the API client leaves its undo function here. afterEach runs it even
 * when the test failed, then puts the empty function back so that the undo does not run again
 * after later tests.
 */
let restoreClient: () => void = () => undefined;
afterEach(() => {
  restoreClient();
  restoreClient = () => undefined;
  jest.restoreAllMocks();
});

describe('Home loading', () => {
  it('sends the five requests at once with the token and hides the overlay when PRODUCTS answers', async () => {
    const products = heldReply();
    const categories = heldReply();
    answerAll();
    routes[PRODUCTS] = products.route;
    routes[CATEGORIES] = categories.route;
    renderHome({ auth: { token: 'tok-1', isAuthenticated: true } });

    // Checked without waiting, directly after the render: the requests must all be out by then,
    // none held back until another has answered.
    for (const route of FIVE) expect(tokensSentTo(route)).toEqual(['Bearer tok-1']);
    expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();

    // The answer and its delivery share one act call, so the resulting state changes are drawn
    // before the overlay is looked for.
    await act(async () => {
      products.answer({ body: productsReply() });
      await repliesDelivered();
    });
    // CATEGORIES has still not answered.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
    // Answered at last, so that no request (and its time-out) outlives the test.
    await act(async () => {
      categories.answer(CATEGORIES_REPLY);
      await repliesDelivered();
    });
  });

  it('shows no carousel and no promotion row without promotions, and hides an empty Najnovije', async () => {
    answerAll({ products: productsReply({ latest: [] }), promotions: [] });
    renderHome();
    // Waiting for a row that does appear shows that the products are in. Without it the checks for
    // absent elements below could pass simply because nothing was loaded yet.
    expect(await screen.findByText('Trending')).toBeOnTheScreen();
    expect(screen.queryByText('Najnovije')).toBeNull();
    expect(screen.queryByTestId('promo-sliders')).toBeNull();
  });

  it('keeps the rows already drawn when the promotions answer after them', async () => {
    const promotions = heldReply();
    answerAll();
    routes['GET /api/promo'] = promotions.route;
    renderHome();
    // Kept to be compared by identity later. A row that was unmounted and drawn again would be a
    // different instance, even with the same content.
    const latest: unknown = await screen.findByTestId('home-row-latest');
    const trending: unknown = await screen.findByTestId('home-row-trending');

    await act(async () => {
      promotions.answer({ body: { success: true, data: [aPromotion({ id: 7 })] } });
      await repliesDelivered();
    });
    expect(await screen.findByTestId('promo-sliders')).toBeOnTheScreen();
    expect(screen.getByText('AKCIJA 7')).toBeOnTheScreen();
    // The same drawn rows, moved down: not taken down and drawn anew.
    expect(screen.getByTestId('home-row-latest')).toBe(latest);
    expect(screen.getByTestId('home-row-trending')).toBe(trending);
    // Compares positions in the list's text: the promotion has to come before the row that was
    // drawn first.
    expect(shownText(screen.getByTestId('home-list')).indexOf('AKCIJA 7')).toBeLessThan(
      shownText(screen.getByTestId('home-list')).indexOf('Najnovije'),
    );
  });

  it('keeps earlier banners when GET_PROMOTIONS answers with an empty list', async () => {
    answerAll({ promotions: [] });
    // A preloaded slice replaces the default one entirely, so the other product fields are copied
    // from a fresh store and only the promotions are changed.
    renderHome({
      products: {
        ...makeStore({ deviceStores: createMemoryDeviceStores() }).getState().products,
        promotions: [aPromotion({ id: 5 })],
      },
    });
    expect(await screen.findByText('AKCIJA 5')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-sliders')).toBeOnTheScreen();
  });

  it('shows the error panel when CATEGORIES alone fails, and "Pokušaj ponovo" repeats all five', async () => {
    answerAll();
    // The first loading gets no reply and the retry gets the categories, so one route covers both
    // the failure and the recovery.
    routes[CATEGORIES] = inTurn('no-reply', CATEGORIES_REPLY);
    const store = renderHome();

    expect(await screen.findByText('Ups! Nešto je pošlo naopako')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The other answers were still stored, but rows 1 to 7 give way to the panel.
    expect(store.getState().products.home.latest).toHaveLength(1);
    expect(screen.queryByText('Najnovije')).toBeNull();
    expect(screen.queryByTestId('promo-sliders')).toBeNull();
    // This text comes from the distillates in the products reply, so rows beyond those seven are
    // still drawn beside the panel.
    expect(await screen.findByText('Konjak')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Pokušaj ponovo'));
    // Two of each: one from the first loading and one from the retry. The four requests that had
    // succeeded are repeated as well.
    for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(2);
    expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
    expect(screen.queryByText('Ups! Nešto je pošlo naopako')).toBeNull();
    expect(store.getState().products.categories).toHaveLength(1);
  });

  describe('retrying', () => {
    it('hides the panel and keeps the overlay while the five are out, also when the replaced loading answers late', async () => {
      answerAll();
      // Two held replies for the same route: the first belongs to the loading that the failed
      // categories ended, the second to the retry. Answering them apart shows which loading the
      // overlay listens to.
      const firstProducts = heldReply();
      const retriedProducts = heldReply();
      routes[PRODUCTS] = inTurn(firstProducts.route, retriedProducts.route);
      routes[CATEGORIES] = inTurn('no-reply', CATEGORIES_REPLY);
      renderHome();
      expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Pokušaj ponovo'));
      expect(screen.queryByTestId('no-internet')).toBeNull();
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
      // PRODUCTS of the loading the retry replaced: it is stored, but the overlay is the retry's.
      await act(async () => {
        firstProducts.answer({ body: productsReply() });
        await repliesDelivered();
      });
      // Products have arrived, but for the replaced loading. Hiding the overlay here would uncover
      // the screen while the retry is still out.
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

      await act(async () => {
        retriedProducts.answer({ body: productsReply() });
        await repliesDelivered();
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
    });

    it('draws a new panel with a fact picked anew for each retry that fails', async () => {
      // Fixes the number the fact is picked with. The expected facts fit rounding down pick times
      // five: 0 gives index 0, 0.99 gives 4.95 and so index 4, and 0.5 gives 2.5 and so index 2.
      const random = jest.spyOn(Math, 'random');
      try {
        answerAll();
        routes[CATEGORIES] = 'no-reply';
        random.mockReturnValue(0);
        renderHome();
        expect(await screen.findByText(WINE_FACTS[0])).toBeOnTheScreen();
        for (const [pick, fact] of [
          [0.99, WINE_FACTS[4]],
          [0.5, WINE_FACTS[2]],
        ] as const) {
          random.mockReturnValue(pick);
          fireEvent.press(screen.getByText('Pokušaj ponovo'));
          expect(await screen.findByText(fact)).toBeOnTheScreen();
          // Exactly one panel: the one from the failure before must be gone, not left above the
          // new one.
          expect(screen.getAllByTestId('no-internet')).toHaveLength(1);
        }
      } finally {
        random.mockRestore();
      }
    });
  });

  describe('taking over the loading the start-up began', () => {
    const signedIn = { auth: { token: 'tok-1', isAuthenticated: true } };

    /** The start-up's loading with `token`, begun from the requests `sentAhead` gives. */
    function startedEarly(
      token: string,
      sentAhead: () => Promise<HomeRequestsSentAhead> | undefined = () => undefined,
    ) {
      const store = homeStore(signedIn);
      const handOver = createHomeHandOver(sentAhead());
      // Starts the loading before anything is rendered, into the same store the screen will read.
      // The token is the start-up's and may differ from the 'tok-1' in the store, which is what
      // the cases below vary.
      handOver.startEarlyLoad(token, store.dispatch);
      return { store, handOver };
    }

    it('shows the rows at once, without the overlay or a second set of requests, when the answers are in', async () => {
      answerAll();
      const { store, handOver } = startedEarly('tok-1');
      // Lets the faked answers arrive before the screen mounts, so that it finds a loading that
      // has already ended.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

      renderHome(signedIn, store, handOver);
      // Asserted right after the render, without waiting: the overlay must not appear even in the
      // first frame.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
      // One request per route means that the screen took over the early loading and sent none of
      // its own.
      for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(1);
    });

    it('keeps the overlay, and the work waiting for the first rows, until PRODUCTS answers', async () => {
      answerAll();
      const products = heldReply();
      routes[PRODUCTS] = products.route;
      const { store, handOver } = startedEarly('tok-1');
      const laterWork = jest.fn();
      // Registered before the screen mounts. The work has to wait for the products answer and then
      // run once, although the screen and the hand-over both follow the same loading.
      handOver.afterFirstRows(laterWork);

      renderHome(signedIn, store, handOver);
      expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
      expect(laterWork).not.toHaveBeenCalled();
      await act(async () => {
        products.answer({ body: productsReply() });
        await repliesDelivered();
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
      expect(laterWork).toHaveBeenCalledTimes(1);
      for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(1);
    });

    it('shows the error panel at once after an early failure, and "Pokušaj ponovo" repeats all five', async () => {
      answerAll();
      routes[CATEGORIES] = inTurn('no-reply', CATEGORIES_REPLY);
      const { store, handOver } = startedEarly('tok-1');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

      renderHome(signedIn, store, handOver);
      // Looked up without waiting, because the failure was known before the screen mounted and the
      // panel belongs to its first drawing.
      expect(screen.getByText('Ups! Nešto je pošlo naopako')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByText('Pokušaj ponovo'));
      // Only the last request of each route is looked at, which is the retry's: it has to carry
      // the sign-in header just like the first loading.
      for (const route of FIVE) expect(tokensSentTo(route).at(-1)).toBe('Bearer tok-1');
      for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(2);
      expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
    });

    // Returns a function instead of sending at once. The table below is built while the tests are
    // being collected, before beforeEach has set up a fake API to receive the requests.
    const sentAheadWith = (token: string) => () =>
      Promise.resolve({ token, requests: sendHomeRequests(token) });
    // A function for the same reason: a promise rejected while the table is built would have
    // nobody to handle it.
    const unreadableToken = () => Promise.reject(new Error('locked'));

    // The count says how often each route is asked. Requests sent ahead with the right token are
    // reused, giving 1; with another token they are wasted and the five go out again, giving 2. An
    // unreadable token means nothing was sent ahead, so only the early loading counts. In the last
    // case the early loading itself used an old token and the screen loads anew.
    it.each([
      [
        'the requests sent ahead went out with the restored token',
        'tok-1',
        sentAheadWith('tok-1'),
        1,
      ],
      [
        'the requests sent ahead went out with another token',
        'tok-1',
        sentAheadWith('tok-of-before'),
        2,
      ],
      ['the token for the requests sent ahead could not be read', 'tok-1', unreadableToken, 1],
      ['the early loading went out with another token', 'tok-of-before', undefined, 2],
    ])(
      'when %s, the five go out %d time(s) in all, the last with the restored token',
      async (_case, earlyToken, sentAhead, times) => {
        answerAll();
        const { store, handOver } = startedEarly(earlyToken, sentAhead);

        renderHome(signedIn, store, handOver);
        expect(await screen.findByText('Najnovije')).toBeOnTheScreen();
        for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(times);
        for (const route of FIVE) expect(tokensSentTo(route).at(-1)).toBe('Bearer tok-1');
      },
    );
  });

  it('skips an answer without success silently', async () => {
    answerAll();
    // The reply arrives but says it did not succeed. That counts neither as a result nor as a
    // failed connection: nothing is stored and the panel stays away.
    routes[PRODUCTS] = { body: { ...productsReply(), success: false } };
    const store = renderHome();
    await waitFor(() => {
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    expect(screen.queryByText('Trending')).toBeNull();
    expect(store.getState().products.home.latest).toHaveLength(0);
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });
});

/** Gives the three-banner carousel its size and scrolls it to a page, as a swipe would. */
function swipeCarouselTo(carousel: Parameters<typeof fireEvent.scroll>[0], page: number) {
  // One page is the 750-wide test window, and 825 is 1.1 times that. Three pages make 2250, so
  // page 1 starts at 750. The factor 3 holds only for a carousel of three banners.
  const slide = { width: 750, height: 825 };
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...slide } } });
  fireEvent(carousel, 'contentSizeChange', slide.width * 3, slide.height);
  fireEvent.scroll(carousel, {
    nativeEvent: {
      contentOffset: { x: slide.width * page, y: 0 },
      contentSize: { width: slide.width * 3, height: slide.height },
      layoutMeasurement: slide,
    },
  });
}

describe('Home carousel', () => {
  it('orders banners by pos while the promotion rows keep the list order', async () => {
    // The list order 3, 1, 2 differs from the order by pos, so the carousel and the rows cannot
    // both pass by sharing one order.
    answerAll({
      promotions: [
        aPromotion({ id: 3, pos: 3 }),
        aPromotion({ id: 1, pos: 1 }),
        aPromotion({ id: 2, pos: 2 }),
      ],
    });
    renderHome();
    await screen.findByTestId('promo-sliders');
    // The carousel mounts the banners near the one in view: swipe to the middle one.
    swipeCarouselTo(screen.getByTestId('promo-sliders'), 1);
    await waitFor(() => {
      expect(within(screen.getByTestId('promo-sliders')).getAllByRole('button')).toHaveLength(3);
    });
    ['AKCIJA 1', 'AKCIJA 2', 'AKCIJA 3'].forEach((name, index) => {
      expect(
        within(screen.getByTestId('promo-sliders')).getAllByRole('button')[index],
      ).toHaveAccessibleName(name);
    });
    // The first rows drawn under the carousel: the promotions in list order.
    await waitFor(() => {
      // The row titles are headers while the banners are buttons, so the role keeps the two apart.
      // AKCIJA 3 and AKCIJA 1 are the first two promotions as listed.
      ['AKCIJA 3', 'AKCIJA 1'].forEach((title, index) => {
        expect(screen.getAllByRole('header', { name: /^AKCIJA/ })[index]).toHaveTextContent(title);
      });
    });

    fireEvent.press(within(screen.getByTestId('promo-sliders')).getByLabelText('AKCIJA 1'));
    expect(
      await screen.findByText('opened PromoPage {"id":1,"name":"Akcija 1"}'),
    ).toBeOnTheScreen();
  });

  it('opens nothing for a banner of promoType 2', async () => {
    answerAll({ promotions: [aPromotion({ id: 1, promoType: 2 })] });
    renderHome();
    await screen.findByTestId('promo-sliders');
    fireEvent.press(within(screen.getByTestId('promo-sliders')).getByRole('button'));
    // Gives a navigation started by the press a chance to be drawn; checking at once could miss a
    // page that opens a moment later.
    await act(() => Promise.resolve());
    expect(screen.queryByText(/opened PromoPage/)).toBeNull();
  });

  // The test window is 750 wide: a phone banner is 1.1 times that.
  it.each([
    [false, 'https://banners.test/1-phone.png', 825],
    [true, 'https://banners.test/1-wide.png', 300],
  ])('tablet %s shows %s, %s high', async (isTablet, banner, height) => {
    answerAll();
    renderHome({
      settings: {
        ...makeStore({ deviceStores: createMemoryDeviceStores() }).getState().settings,
        isTablet,
      },
    });
    await screen.findByTestId('promo-sliders');
    // The tablet setting picks both the banner's picture and the carousel's height. On a phone the
    // height follows the width, 750 times 1.1 giving 825, while the tablet case expects 300.
    expect(screen.getByTestId('promo-banner-1')).toHaveProp('source', [{ uri: banner }]);
    expect(screen.getByTestId('promo-sliders')).toHaveStyle({ height });
  });
});

describe('Home rows', () => {
  // Every row's target is in the row table's tests; this is the screen's side of one of them.
  it('opens a catalogue group list from its "Više ➜"', async () => {
    answerAll({ products: productsReply({ latest: [], trending: [] }), promotions: [] });
    renderHome();
    fireEvent.press(await screen.findByLabelText('Više: Alkoholna pića'));
    expect(
      await screen.findByText('opened ProductList {"name":"Alkoholna pića","slug":"destilati"}'),
    ).toBeOnTheScreen();
  });

  it.each([
    [1, 'WineDetail'],
    [7, 'ProductDetail'],
  ])('opens a product of type %s on %s', async (productType, page) => {
    answerAll({
      products: productsReply({ latest: [aProduct({ id: 2, productType, name: 'Vranac' })] }),
    });
    renderHome();
    fireEvent.press(await screen.findByTestId('product-card-2'));
    // The space after the page name ends the match there, so a longer route name does not pass.
    // Cutting off the same prefix leaves only the JSON of the parameters.
    const opened: unknown = await screen.findByText(new RegExp(`^opened ${page} `));
    // The product as the Shop API's answer check rebuilt it: its fields in an order of its own.
    const params: unknown = JSON.parse(shownText(opened).slice(`opened ${page} `.length));
    expect(params).toMatchObject({ name: 'Vranac', product: { id: 2 } });
  });
});

const SEARCH_PLACEHOLDER = 'Traži proizvode...';

describe('Home search', () => {
  // The length that counts is the one without outer spaces: '  ab  ' is six characters as typed
  // but two once trimmed, so it is not sent. Each text is tried with the keyboard's submit and
  // with the search button.
  it.each([
    ['two characters', 'ab'],
    ['spaces alone', '   '],
    ['two characters between spaces', '  ab  '],
  ])('sends nothing for %s and keeps the text', async (_case, text) => {
    answerAll();
    renderHome();
    fireEvent.changeText(await screen.findByPlaceholderText(SEARCH_PLACEHOLDER), text);
    fireEvent(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Pretraga'));
    expect(searchesSent()).toEqual([]);
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toHaveDisplayValue(text);
  });

  it('sends a text of three characters between spaces as typed, and says when nothing matched', async () => {
    answerAll();
    routes[SEARCH] = { body: { success: true, products: [] } };
    renderHome();
    fireEvent.changeText(await screen.findByPlaceholderText(SEARCH_PLACEHOLDER), '  vin ');
    fireEvent.press(screen.getByLabelText('Pretraga'));
    // Trimming decides only whether to search. The request carries the spaces as typed, while the
    // message for an empty result quotes the trimmed text.
    expect(searchesSent()).toEqual([searchFor('  vin ')]);
    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();
    // An empty result says what it found nothing for.
    expect(screen.getByText('Nema rezultata za „vin“')).toBeOnTheScreen();
  });

  it('empties the lists and the field for three characters, then shows the marked result', async () => {
    answerAll();
    routes[SEARCH] = {
      body: {
        success: true,
        products: [aProduct({ id: 7, name: 'Vranac' }), aProduct({ id: 8, name: 'Vranac Pro' })],
      },
    };
    // Product 8 is on the wish list and product 7 is not, so the result must come back with just
    // one of the two marked.
    const store = renderHome({ wishlist: { items: [{ id: 8, name: 'Vranac Pro' }] } });
    await screen.findByText('Najnovije');
    // Two letters and the space between them: inner spaces count towards the three characters,
    // unlike those at the ends.
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'v a');
    fireEvent(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'submitEditing');
    expect(searchesSent()).toEqual([searchFor('v a')]);
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toHaveDisplayValue('');

    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();
    // The mark is added to the matching product only; the other keeps no isFavorite value at all,
    // rather than false.
    expect(store.getState().products.filtered.map((p) => p.isFavorite)).toEqual([undefined, true]);
    expect(screen.getByTestId('product-heart-8')).toBeSelected();
    expect(screen.getByTestId('product-heart-7')).not.toBeSelected();
  });

  it.each<[string, FakeReply]>([
    ['fails at the shop', { status: 500, text: 'Internal Server Error' }],
    ['answers without success', { body: { success: false, products: [] } }],
  ])('shows "Ups!" and stays home when the search %s', async (_, answer) => {
    answerAll();
    routes[SEARCH] = answer;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Starts with a product in both lists, so that the empty collection found at the end shows
    // that the search cleared it before failing and did not bring the old list back.
    const store = renderHome({
      products: {
        ...makeStore({ deviceStores: createMemoryDeviceStores() }).getState().products,
        collection: [aProduct({ id: 9 })],
        filtered: [aProduct({ id: 9 })],
      },
    });
    await screen.findByText('Najnovije');
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'rakija');
    fireEvent.press(screen.getByLabelText('Pretraga'));
    await act(repliesDelivered);
    expect(searchesSent()).toEqual([searchFor('rakija')]);
    // A server error and an answer without success lead to the same general message, unlike a
    // failed connection, which gets its own text and a retry button in the test below.
    expect(alert).toHaveBeenCalledWith(
      'Ups!',
      'Dogodila se greška, molimo vas da pokušate ponovo.',
      expect.anything(),
    );
    expect(store.getState().products.collection).toEqual([]);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each<[string, FakeRoute]>([
    ['the connection fails', 'no-reply'],
    ['the time-out runs out', neverAnswered],
  ])('says the connection failed and offers the search again when %s', async (_, failure) => {
    answerAll();
    // The first search fails in the way of the case and the second one succeeds, so the retry from
    // the alert can be followed through to the results.
    routes[SEARCH] = inTurn(failure, {
      body: { success: true, products: [aProduct({ id: 7, name: 'Vranac' })] },
    });
    // A short time-out, so that the unanswered search ends within the test.
    restoreClient = configureShopApi({ timeoutMs: 100 });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderHome();
    await screen.findByText('Najnovije');
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'vranac');
    fireEvent.press(screen.getByLabelText('Pretraga'));

    await waitFor(() => {
      expect(alert).toHaveBeenCalledTimes(1);
    });
    // The alert is mocked, so nothing is drawn; its recorded arguments are the title, the message
    // and the list of buttons.
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'Veza sa prodavnicom nije uspela',
      'Proverite vašu internet konekciju i pokušajte ponovo.',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const again = buttons?.find((button) => button.text === 'Pokušaj ponovo');
    // Calls the button's handler in place of a tap. It starts a new search and changes the screen,
    // hence the act call.
    act(() => {
      again?.onPress?.();
    });
    // The same text went out twice, so the retry remembers what was searched for and the customer
    // need not type it again.
    expect(searchesSent()).toEqual([searchFor('vranac'), searchFor('vranac')]);
    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();
  });
});
