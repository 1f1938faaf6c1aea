/**
 * Bad Shop API answers, sent through the real request layer (only `fetch` is the fake Shop API)
 * into the home screen, the product pages and the search result: the screens never fail, and the
 * good records beside a bad one are shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getLatestProducts } from '../../api/catalogue';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { makeStore } from '../../state/store';
import { HomeScreen } from './HomeScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { SearchScreen } from './SearchScreen';
import { WineDetailScreen } from './WineDetailScreen';
import { fakeShopApi, type FakeRoutes } from '../../../test/fakeShopApi';

// Jest lifts this call above the imports, so the screens imported above already get the in-memory
// haptics. The factory loads its module itself because it runs before those imports are ready.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);

type Body = unknown;

/**
 * The id is the name, so records with different names never share an id. The extra fields are
 * spread last and win: good('Dobar A', { price: '1200' }) changes the price and leaves the rest
 * good.
 */
const good = (name: string, fields: object = {}) => ({
  id: name,
  name,
  price: 1500,
  productType: 2,
  category: 'Viski',
  ...fields,
});

/**
 * Builds new objects at each call, so a test that replaces an entry cannot spoil the answers of
 * the next one. The filled home lists and the promotion use different product names, so a name
 * found on the screen tells which of them was drawn.
 */
function goodAnswers(): FakeRoutes {
  return {
    'GET /products': {
      body: {
        success: true,
        distillates: [good('Dobar viski')],
        latest: [good('Dobar najnoviji')],
        mixAndMatch: [],
        topRated: [],
        deli: [],
        trending: [good('Dobar trending')],
        weekend: [],
      },
    },
    'GET /categories': {
      body: { success: true, categories: [{ id: 1, name: 'Vina', slug: 'vina' }] },
    },
    'GET /settings/countries': { body: { success: true, countries: [{ id: 1, name: 'Srbija' }] } },
    'GET /settings': { body: { success: true, settings: { weekendPromoActive: false } } },
    'GET /api/promo': {
      body: {
        success: true,
        data: [
          { id: 7, name: 'DOBRA AKCIJA', pos: 1, promoType: 1, items: [good('Dobar akcija')] },
        ],
      },
    },
    'GET /products/search': { body: { success: true, products: [good('Dobar nađen')] } },
    'GET /products/latest': { body: { success: true, products: [good('Dobar najnoviji')] } },
    'GET /products/related/:id': { body: { success: true, products: [] } },
  };
}

/**
 * The same object is given to the fake Shop API before each test; the page and search tests then
 * replace one entry in it instead of installing another set of routes.
 */
let routes: FakeRoutes;

beforeEach(() => {
  routes = goodAnswers();
  fakeShopApi(routes);
  // Keeps debug output out of the test log; restoreAllMocks puts the real function back after each
  // test.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A list of the `PRODUCTS` answer replaced, the rest good. */
function homeList(field: string, list: Body): FakeRoutes {
  // Only the named list is replaced, because the later key wins in the spread. homeList('latest',
  // null) still serves the good distillates and trending products, which is why the cases with a
  // broken list look for 'Dobar trending'. The cast is needed because a route may also be
  // described by other means than a body.
  const base = (goodAnswers()['GET /products'] as { body: Record<string, Body> }).body;
  return { 'GET /products': { body: { ...base, [field]: list } } };
}
/**
 * Replaces the whole promotions list, so a case that expects 'Dobar akcija' has to add
 * goodPromotion() after its bad entry.
 */
function promotions(data: Body): FakeRoutes {
  return { 'GET /api/promo': { body: { success: true, data } } };
}

/**
 * Names and ids run from 'Mnogo 0' to 'Mnogo 2999', without duplicates. The case looks for the
 * first one, since a virtualised list need not draw the last.
 */
const HUGE = Array.from({ length: 3000 }, (_, index) => good(`Mnogo ${String(index)}`));
/**
 * Parsed from 500 opening and 500 closing brackets, which gives an empty list inside 499 others.
 * It stands where a product is expected, to show that a deeply nested entry does not take the good
 * record beside it along.
 */
const DEEP = JSON.parse(`${'['.repeat(500)}${']'.repeat(500)}`) as Body;

/** A whole answer that failed shows the home screen's error panel, with the rows under it. */
const ERROR_PANEL = 'Ups! Nešto je pošlo naopako';

/** Each case: what is served instead, and a text of a good record that must still be shown. */
const HOME_CASES: [string, FakeRoutes, string][] = [
  ['a product without id', homeList('latest', [{ name: 'Bez id' }, good('Dobar A')]), 'Dobar A'],
  ['a product id null', homeList('latest', [{ id: null }, good('Dobar A')]), 'Dobar A'],
  ['a product id as object', homeList('latest', [{ id: {} }, good('Dobar A')]), 'Dobar A'],
  ['a null entry', homeList('latest', [null, good('Dobar A')]), 'Dobar A'],
  ['a number entry', homeList('latest', [5, 'tekst', good('Dobar A')]), 'Dobar A'],
  ['a nested list entry', homeList('latest', [[good('X')], good('Dobar A')]), 'Dobar A'],
  ['a name as number', homeList('latest', [good('Dobar A'), { id: 9, name: 42 }]), 'Dobar A'],
  ['a name null', homeList('latest', [{ id: 9, name: null }, good('Dobar A')]), 'Dobar A'],
  ['country as object', homeList('latest', [good('Dobar A', { country: {} })]), 'Dobar A'],
  ['imageUrl as number', homeList('latest', [good('Dobar A', { imageUrl: 5 })]), 'Dobar A'],
  ['price as text', homeList('latest', [good('Dobar A', { price: '1200' })]), 'Dobar A'],
  [
    'price unreadable text',
    homeList('latest', [good('Dobar A', { price: 'besplatno' })]),
    'Dobar A',
  ],
  [
    'price 1e999',
    { 'GET /products': { text: rawHome('{"id":"Dobar A","name":"Dobar A","price":1e999}') } },
    'Dobar A',
  ],
  ['price as object', homeList('latest', [good('Dobar A', { price: { value: 1 } })]), 'Dobar A'],
  [
    'sale as text',
    homeList('latest', [good('Dobar A', { sale: 'da', salePrice: null })]),
    'Dobar A',
  ],
  [
    'category as list',
    homeList('distillates', [good('X', { category: ['Viski'] }), good('Dobar viski')]),
    'Dobar viski',
  ],
  [
    'unknown extra fields',
    homeList('latest', [good('Dobar A', { extra: { deep: [1] }, __proto__: null })]),
    'Dobar A',
  ],
  ['a list as object', homeList('latest', { 0: good('X') }), 'Dobar trending'],
  ['a list null', homeList('latest', null), 'Dobar trending'],
  ['a list as text', homeList('latest', 'products'), 'Dobar trending'],
  ['an empty list', homeList('latest', []), 'Dobar trending'],
  ['a huge list', homeList('latest', HUGE), 'Mnogo 0'],
  ['deep nesting', homeList('latest', [DEEP, good('Dobar A')]), 'Dobar A'],
  [
    'a promotion without items',
    promotions([{ id: 8, name: 'PRAZNA', pos: 0, promoType: 1 }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  [
    'a promotion with items null',
    promotions([{ id: 8, name: 'P', pos: 0, items: null }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  [
    'a promotion with items [null]',
    promotions([{ id: 8, name: 'P', pos: 0, items: [null] }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  [
    'a promotion with items as object',
    promotions([{ id: 8, name: 'P', items: { a: 1 } }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  [
    'a promotion without id',
    promotions([{ name: 'P', items: [good('X')] }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  [
    'a promotion pos as text',
    promotions([{ id: 8, name: 'P', pos: 'prvi', items: [good('Druga')] }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  [
    'a promotion name null',
    promotions([{ id: 8, name: null, pos: 2, items: [good('Druga')] }, ...goodPromotion()]),
    'Dobar akcija',
  ],
  ['promotions data null', promotions(null), 'Dobar trending'],
  [
    'categories with bad sub-categories',
    {
      'GET /categories': {
        body: {
          success: true,
          categories: [{ id: 1, name: 'V', categories: [null, { id: {} }, 5] }, { name: 'bez id' }],
        },
      },
    },
    'Dobar trending',
  ],
  [
    'categories as text',
    { 'GET /categories': { body: { success: true, categories: 'x' } } },
    'Dobar trending',
  ],
  [
    'countries with bad entries',
    {
      'GET /settings/countries': {
        body: { success: true, countries: [null, { id: 2, name: 7, selected: 'da' }] },
      },
    },
    'Dobar trending',
  ],
  [
    'settings as list',
    { 'GET /settings': { body: { success: true, settings: [1, 2] } } },
    'Dobar trending',
  ],
  [
    'success as text',
    { 'GET /api/promo': { body: { success: 'true', data: [] } } },
    'Dobar trending',
  ],
  [
    'HTML instead of JSON',
    { 'GET /api/promo': { status: 200, text: '<!doctype html><p>Greška</p>' } },
    ERROR_PANEL,
  ],
  [
    'HTML with an error status',
    { 'GET /products': { status: 502, text: '<html>Bad gateway</html>' } },
    ERROR_PANEL,
  ],
  ['a JSON list instead of an object', { 'GET /products': { text: '[1,2,3]' } }, ERROR_PANEL],
];

/**
 * Writes the answer as raw text because 1e999 would not survive being built as an object:
 * JSON.parse reads it as Infinity, and JSON.stringify would turn that into null. The entry is
 * inserted as it stands, so it must be valid JSON. This and goodPromotion must stay function
 * declarations: HOME_CASES calls them above this point while the module loads, and a const would
 * not be initialised yet.
 */
function rawHome(latestEntry: string): string {
  return `{"success":true,"distillates":[],"latest":[${latestEntry}],"trending":[{"id":"t","name":"Dobar trending"}]}`;
}
/**
 * The same promotion as in goodAnswers, wrapped in a list so that a case can spread it behind its
 * bad entry.
 */
function goodPromotion() {
  return [{ id: 7, name: 'DOBRA AKCIJA', pos: 1, promoType: 1, items: [good('Dobar akcija')] }];
}

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Gives the PromoPage and ProductList routes something to show, so the home screen can have them
 * as targets without their real pages being mounted.
 */
const Opened = () => <Text>opened</Text>;

/**
 * Mounts the screens in a real navigator, so a search or a press goes through actual navigation.
 * Each call makes its own store and device stores, and nothing is carried from one render to the
 * next. The params reach only the two product pages, as their initial params; a start on Home
 * leaves them out.
 */
function renderScreens(initialRouteName: keyof HomeStackParamList = 'Home', params?: object) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Search" component={SearchScreen} />
          <Stack.Screen
            name="ProductDetail"
            component={ProductDetailScreen}
            initialParams={params as never}
          />
          <Stack.Screen
            name="WineDetail"
            component={WineDetailScreen}
            initialParams={params as never}
          />
          <Stack.Screen name="PromoPage" component={Opened} />
          <Stack.Screen name="ProductList" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Only the home screen has this list, and getByTestId throws when nothing matches, so a start on
  // a product page must skip the step. The list has to be there right after the first render,
  // because these lookups do not wait.
  if (initialRouteName === 'Home') {
    // The list draws past its first rows once it knows its size, as on a device.
    const layout = { x: 0, y: 0, width: 412, height: 915 };
    fireEvent(screen.getByTestId('home-list'), 'layout', { nativeEvent: { layout } });
    // A content height of 4000 against a viewport of 915 tells the list that there is more to draw
    // below the visible part.
    fireEvent(screen.getByTestId('home-list'), 'contentSizeChange', 412, 4000);
  }
  return store;
}

describe('bad answers on the home screen', () => {
  // The first item of each case fills the %s in the title, and all three are passed to the test.
  it.each(HOME_CASES)(
    '%s: the screen stays and shows the good records',
    async (_name, served, shown) => {
      // Merged by route: a case that names only 'GET /api/promo' replaces that answer and keeps
      // the others good. The call takes the place of the fake installed in beforeEach.
      fakeShopApi({ ...goodAnswers(), ...served });
      renderScreens();
      // One name may be drawn in several places, which a single-match query would reject. The
      // query also waits for the answers to arrive, so the check after it runs on a loaded screen
      // and not on an empty one.
      expect(await screen.findAllByText(shown)).not.toHaveLength(0);
      // The word boundaries let a longer word that contains "null" pass, while NaN is matched even
      // when it is joined to other text, as in "NaNx".
      expect(screen.queryByText(/\bnull\b|\bundefined\b|NaN/)).toBeNull();
    },
  );
});

/** Products with bad fields, as the latest list brings them, on both product pages. */
const PAGE_CASES: [string, object][] = [
  [
    'null fields',
    {
      country: null,
      region: null,
      alcoholPercentage: null,
      volume: null,
      manufacturer: null,
      wineStyle: null,
      description: null,
      harvest: null,
    },
  ],
  [
    'fields of the wrong kind',
    {
      country: {},
      region: [],
      alcoholPercentage: { v: 1 },
      volume: true,
      imageUrl: 5,
      manufacturer: 3,
      wineVariety: {},
    },
  ],
  ['amounts not numbers', { price: 'skupo', salePrice: {}, sale: true, pricePerLiter: 'x' }],
  ['numeric text', { price: '2400', pricePerLiter: '3000', alcoholPercentage: '40' }],
];

describe('bad fields on the product pages', () => {
  it.each(PAGE_CASES)('%s: no "null", "undefined" or "NaN" shown', async (_name, fields) => {
    // The bad record is served by the latest list and read back through getLatestProducts, so the
    // pages receive what the request layer makes of it and not the raw fields.
    routes['GET /products/latest'] = {
      body: { success: true, products: [{ id: 5, name: 'Vino sa greškom', ...fields }] },
    };
    const [product] = (await getLatestProducts()).products;
    // Shows that the record itself was kept: with an id and a name it must survive, however bad
    // its other fields are. A dropped record would otherwise only show up later as a confusing
    // page failure.
    expect(product).toBeDefined();
    // Both pages draw the same product in one test. Each is unmounted before the next is rendered,
    // so the second lookup cannot find the first page's text.
    for (const route of ['ProductDetail', 'WineDetail'] as const) {
      renderScreens(route, { name: 'Vino sa greškom', product });
      expect(await screen.findByText('Vino sa greškom')).toBeOnTheScreen();
      // An object put into text reads "[object Object]", so this pattern also catches the cases
      // that send {} as a country or a grape variety.
      expect(screen.queryByText(/\bnull\b|\bundefined\b|NaN|\[object/)).toBeNull();
      screen.unmount();
    }
  });
});

describe('bad answers to a search', () => {
  // The first case mixes three unusable entries with a good one. The second has a single record
  // with a good id and name, so that one has to be shown in spite of its other fields.
  const SEARCH_CASES: [string, Body][] = [
    ['bad entries beside good ones', [null, { id: null }, { name: 'bez id' }, good('Dobar nađen')]],
    ['fields of the wrong kind', [good('Dobar nađen', { imageUrl: {}, price: [], country: 3 })]],
  ];
  it.each(SEARCH_CASES)('%s: the result shows the good records', async (_name, products) => {
    routes['GET /products/search'] = { body: { success: true, products } };
    renderScreens();
    // The 'Trending' heading appears once the home answers are in, so the typing below happens on
    // a loaded screen.
    await screen.findByText('Trending');
    fireEvent.changeText(screen.getByLabelText('Traži proizvode'), 'viski');
    fireEvent.press(screen.getByLabelText('Pretraga'));
    // The press starts a request and then a change of screen, so the result list is waited for
    // first and the product is looked up after that.
    await waitFor(() => {
      expect(screen.getByTestId('search-results')).toBeOnTheScreen();
    });
    expect(await screen.findByText('Dobar nađen')).toBeOnTheScreen();
  });
});
