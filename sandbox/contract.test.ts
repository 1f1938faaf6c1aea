/**
 * The Shop API client against the sandbox over real HTTP: for every request function, what the
 * sandbox received — method, address as sent, the two headers the wire form fixes, and the body.
 */
import {
  login,
  register,
  forgotPassword,
  deleteAccount,
  type LoginAnswer,
} from '../src/api/account';
import {
  filterProducts,
  getAccessories,
  getAlembra,
  getCategories,
  getCategoryProducts,
  getCategoryProductsBySlug,
  getCountries,
  getHomeProducts,
  getLatestProducts,
  getManufacturerProducts,
  getManufacturers,
  getMixAndMatch,
  getProductsByIds,
  getPromotionProducts,
  getPromotions,
  getRelatedProducts,
  getShopSettings,
  getSpecialOffer,
  getTopRated,
  getWeekendPromo,
  searchProducts,
} from '../src/api/catalogue';
import { updatePushToken } from '../src/api/device';
import {
  checkAddress,
  checkOrder,
  checkOrders,
  createOrder,
  logMessage,
  redeemCoupon,
} from '../src/api/orders';
import { bearerHeader, configureShopApi, type BearerToken } from '../src/api/request';
import { aCart as aCartOf, aCartLine } from '../test/factories';
import type { Cart } from '../src/model/records';
import { WINE_TYPES } from './catalogue';
import { startSandbox, type ReceivedRequest, type Sandbox } from './server';
import { DEMO_ACCOUNT } from './shop';

// The app's modules as the bundler sees them: the environment comes through Expo's virtual module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Every call returns the same id, so whatever the client generates with it is the same on each
// run.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Started once and shared by all tests here. Its `received` list is shared too, so the tests have
 * to run one after another.
 */
let sandbox: Sandbox;
/**
 * Undoes the client setting made in beforeAll; afterAll calls it.
 */
let restoreClient: () => void;

/** What the cases need from a live shop: a signed-in token, a second one to delete, an order. */
interface Fixture {
  /**
   * Belongs to the demo account and is used by every signed-in case except the deletion.
   */
  token: string;
  /**
   * Belongs to a throwaway account, so that DELETE_ACCOUNT does not remove the one the other cases
   * are signed in with.
   */
  doomedToken: string;
  orderId: string;
}
/**
 * Assigned at the end of beforeAll, long after WIRE_CASES is built. That is why the table holds
 * functions of the fixture instead of its values.
 */
let fixture: Fixture;

/**
 * Taken by position, so reordering the table changes the category asked for, but the call and the
 * expected address change together.
 */
const WHITE_WINE_ID = WINE_TYPES[0].id;

/** The cart the order requests send: one line of two bottles at 1200. */
function aCart(): Cart {
  // The ids and the date are fixed, so two calls give equal carts. The order cases rely on this:
  // one call is sent and another is the expected body.
  return aCartOf(
    {
      id: 'c0ffee00-0000-4000-8000-000000000001',
      items: [aCartLine({ id: 'line-1', productId: 1001, price: 1200, quantity: 2 })],
      total: 2400,
    },
    '2026-12-20T10:00:00.000Z',
  );
}

/**
 * Compared whole with the received body, so the empty `fruits` list must arrive as an empty list
 * and not be dropped.
 */
const FILTER = {
  style: ['Suvo'],
  varieties: ['Merlot', 'Prokupac'],
  fruits: [],
  types: ['Crveno'],
  countries: ['Srbija'],
  prices: ['0_1500', '6000'],
  sort: 'price_desc',
};

/**
 * The client sends more than this: the push-token case also expects the system name and version
 * repeated under `deviceOS` and `deviceOSVersion`, plus an app version.
 */
const DEVICE = {
  pushToken: 'ExponentPushToken[abc]',
  deviceManufacturer: 'Google',
  osVersion: '15',
  osName: 'Android',
  deviceModel: 'Pixel 8',
  deviceType: 'phone' as const,
};

/**
 * Fails the setup at once if sign-in gave an empty token. Passed on, it would still make a
 * well-formed header, that of someone who never signed in.
 */
function token(answer: LoginAnswer): string {
  if (answer.token === '') throw new Error('sign-in gave no token');
  return answer.token;
}

// The order matters: the server must run before its address is known, the client must point at it
// before any call, and the second account must be registered before it can sign in.
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true, productCount: 60 });
  restoreClient = configureShopApi({ baseUrl: sandbox.url, siteUrl: sandbox.url });
  const demo = await login({
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    rememberMe: true,
  });
  // One object feeds both register and login, so the two cannot drift apart.
  const doomed = { email: 'obrisati@example.test', password: 'tajna-123' };
  await register({ firstName: 'Ana', lastName: 'Anić', ...doomed });
  const second = await login({ ...doomed, rememberMe: false });
  // Ordered with the empty token, as a customer who never signed in; the order only has to supply
  // an id for the two status checks.
  const order = await createOrder(aCart(), '');
  fixture = {
    token: token(demo),
    doomedToken: token(second),
    orderId: String(order.orderId),
  };
});

afterAll(async () => {
  // The client is put back first, then the server is closed and awaited, so no open listener keeps
  // the test process alive.
  restoreClient();
  await sandbox.close();
});

/** Runs one client call and returns the one request it made; the call may fail, the wire counts. */
async function sentBy(call: () => Promise<unknown>): Promise<ReceivedRequest> {
  // Empties the list in place, which drops the setup's requests and those of earlier tests while
  // keeping the same array object.
  sandbox.received.length = 0;
  // A rejected call is ignored because the request has been recorded by then. A case may therefore
  // use an unknown account or token.
  await call().catch(() => undefined);
  // Exactly one: a call that sends nothing, or sends a second request on its own, fails here.
  expect(sandbox.received).toHaveLength(1);
  const [request] = sandbox.received;
  // Only narrows the type for the compiler; the length check above has already ruled this out.
  if (request === undefined) throw new Error('no request');
  return request;
}

interface WireCase {
  name: string;
  call: (f: Fixture) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  /** Path and query as sent, still encoded. */
  url: string | ((f: Fixture) => string);
  /** The `Authorization` value; undefined: the header is absent. */
  authorization?: (f: Fixture) => string;
  /** Whether `Content-Type` "application/json" is sent. */
  json: boolean;
  /** The parsed body; undefined: none was sent. */
  body?: unknown;
  /** The body where it holds a fixture's value. */
  bodyOf?: (f: Fixture) => unknown;
}

/**
 * Reads the token when the test runs, not when the table is built.
 */
const bearer = (f: Fixture): string => `Bearer ${f.token}`;

/**
 * Each row becomes one test. A row without `authorization` asserts that the header is absent, and
 * one without `body` that no body was sent, so leaving a field out is itself a claim.
 */
const WIRE_CASES: WireCase[] = [
  // The five home requests carry the token.
  {
    name: 'PRODUCTS',
    call: (f) => getHomeProducts(f.token),
    method: 'GET',
    url: '/products',
    authorization: bearer,
    json: false,
  },
  {
    name: 'CATEGORIES',
    call: (f) => getCategories(f.token),
    method: 'GET',
    url: '/categories',
    authorization: bearer,
    json: false,
  },
  {
    name: 'GET_COUNTRIES',
    call: (f) => getCountries(f.token),
    method: 'GET',
    url: '/settings/countries',
    authorization: bearer,
    json: false,
  },
  {
    name: 'SETTINGS',
    call: (f) => getShopSettings(f.token),
    method: 'GET',
    url: '/settings',
    authorization: bearer,
    json: false,
  },
  {
    name: 'GET_PROMOTIONS',
    call: (f) => getPromotions(f.token),
    method: 'GET',
    url: '/api/promo',
    authorization: bearer,
    json: false,
  },
  // Product lists carry no token.
  {
    name: 'GET_PROMOTIONS + id',
    // The same path as the promotion list with the id appended, but without the token that the
    // list request carries.
    call: () => getPromotionProducts(11),
    method: 'GET',
    url: '/api/promo/11',
    json: false,
  },
  {
    name: 'GET_LATEST_PRODUCTS',
    call: getLatestProducts,
    method: 'GET',
    url: '/products/latest',
    json: false,
  },
  {
    name: 'GET_SPECIAL_OFFER',
    call: getSpecialOffer,
    method: 'GET',
    url: '/products/special-offer',
    json: false,
  },
  {
    name: 'GET_WEEKEND_PROMO',
    call: getWeekendPromo,
    method: 'GET',
    url: '/products/weekend-action',
    json: false,
  },
  {
    name: 'GET_MIX_AND_MATCH',
    call: getMixAndMatch,
    method: 'GET',
    url: '/products/mix-and-match',
    json: false,
  },
  {
    name: 'GET_TOP_RATED',
    call: getTopRated,
    method: 'GET',
    url: '/products/top-rated',
    json: false,
  },
  {
    name: 'GET_ACCESSORIES',
    call: getAccessories,
    method: 'GET',
    url: '/products/accessories',
    json: false,
  },
  { name: 'GET_ALEMBRA', call: getAlembra, method: 'GET', url: '/products/alembra', json: false },
  {
    name: 'GET_CATEGORY_PRODUCTS + id',
    call: () => getCategoryProducts(WHITE_WINE_ID),
    method: 'GET',
    url: `/products/category/${WHITE_WINE_ID}`,
    json: false,
  },
  {
    name: 'GET_CATEGORY_PRODUCTS_BY_SLUG + slug',
    call: () => getCategoryProductsBySlug('rakija'),
    method: 'GET',
    url: '/products/category/slug/rakija',
    json: false,
  },
  {
    name: 'GET_RELATED + id',
    call: () => getRelatedProducts(1001),
    method: 'GET',
    url: '/products/related/1001',
    json: false,
  },
  {
    name: 'GET_MANUFACTURERS',
    call: getManufacturers,
    method: 'GET',
    url: '/manufacturers',
    json: false,
  },
  {
    name: 'GET_MANUFACTURERS + id',
    call: () => getManufacturerProducts(1),
    method: 'GET',
    url: '/manufacturers/1',
    json: false,
  },
  {
    name: 'GET_SEARCH_PRODUCTS',
    // The text is encoded as UTF-8 bytes, so Š becomes %C5%A0, and the space becomes %20 rather
    // than a plus sign.
    call: () => searchProducts('Šljivovica 12'),
    method: 'GET',
    url: '/products/search?searchText=%C5%A0ljivovica%2012',
    json: false,
  },
  {
    name: 'GET_PRODUCTS_BY_IDS',
    // Mixes a number and a string on purpose of the check: both must arrive in the given order and
    // with their types unchanged.
    call: () => getProductsByIds([1003, '1001']),
    method: 'POST',
    url: '/products/list',
    json: true,
    body: [1003, '1001'],
  },
  {
    name: 'FILTER_PRODUCTS',
    call: () => filterProducts(FILTER),
    method: 'POST',
    url: '/products/filter',
    json: true,
    body: FILTER,
  },
  // Account.
  {
    name: 'LOGIN',
    call: () => login({ email: 'kupac@example.test', password: 'lozinka1', rememberMe: false }),
    method: 'POST',
    url: '/auth/login',
    json: true,
    body: { email: 'kupac@example.test', password: 'lozinka1', rememberMe: false },
  },
  {
    name: 'REGISTER',
    // Four fields go in and seven come out: the client repeats the password as `confirmPassword`
    // and adds `rememberMe` and `terms` as true.
    call: () =>
      register({
        firstName: 'Petar',
        lastName: 'Perić',
        email: 'petar@example.test',
        password: 'lozinka1',
      }),
    method: 'POST',
    url: '/auth/register',
    json: true,
    body: {
      firstName: 'Petar',
      lastName: 'Perić',
      email: 'petar@example.test',
      password: 'lozinka1',
      confirmPassword: 'lozinka1',
      rememberMe: true,
      terms: true,
    },
  },
  {
    name: 'FORGOT_PASSWORD',
    call: () => forgotPassword('kupac@example.test'),
    method: 'POST',
    url: '/auth/forgot-password',
    json: true,
    body: { email: 'kupac@example.test' },
  },
  {
    name: 'DELETE_ACCOUNT',
    // Uses the throwaway account's token; later rows still need the demo one.
    call: (f) => deleteAccount(f.doomedToken),
    method: 'DELETE',
    url: '/auth/delete-account',
    authorization: (f) => `Bearer ${f.doomedToken}`,
    json: false,
  },
  // Cart and orders.
  {
    name: 'REDEEM_COUPON',
    call: () => redeemCoupon('popust10'),
    method: 'GET',
    url: '/coupons?code=popust10',
    // No body, so no Content-Type: one would cost the browser a preflight.
    json: false,
  },
  {
    name: 'CHECK_ADDRESS',
    // Street, zip and city are joined to "Knez Mihailova 5, 11000 Beograd" and sent in the query.
    // It is a POST without a body, so no Content-Type is expected.
    call: () => checkAddress({ street: 'Knez Mihailova 5', zip: '11000', city: 'Beograd' }),
    method: 'POST',
    url: '/orders/check-address?address=Knez%20Mihailova%205%2C%2011000%20Beograd',
    json: false,
  },
  {
    name: 'LOG_MESSAGE',
    // The cart travels as a JSON string inside the JSON body. Strings are compared here, so even
    // the order of the cart's keys must match.
    call: () => logMessage(aCart()),
    method: 'POST',
    url: '/api/dev/log',
    json: true,
    body: { message: JSON.stringify(aCart()) },
  },
  {
    name: 'CREATE_ORDER',
    call: (f) => createOrder(aCart(), f.token),
    method: 'POST',
    url: '/orders/create',
    authorization: bearer,
    json: true,
    body: aCart(),
  },
  {
    name: 'CHECK_ORDER + id',
    call: (f) => checkOrder(f.orderId),
    method: 'GET',
    // A function because the order id exists only after the setup has run.
    url: (f) => `/orders/check-payment/${f.orderId}`,
    json: false,
  },
  {
    name: 'CHECK_ORDERS',
    // One known id and one unknown; the client must pass both on without filtering.
    call: (f) => checkOrders([f.orderId, 'nepoznata']),
    method: 'POST',
    url: '/orders/check',
    json: true,
    // Takes the place of `body` here, since the expected list contains the fixture's order id.
    bodyOf: (f) => [f.orderId, 'nepoznata'],
  },
  // Device.
  {
    name: 'push-token update',
    call: (f) => updatePushToken(DEVICE, f.token),
    method: 'POST',
    url: '/settings/update-push-token',
    authorization: bearer,
    json: true,
    body: {
      ...DEVICE,
      deviceOS: 'Android',
      deviceOSVersion: '15',
      appVersion: '1.0.0',
    },
  },
];

describe('wire form of every request', () => {
  it.each(WIRE_CASES)('$name', async (wire) => {
    // The fixture is read inside the test body, when beforeAll has already filled it.
    const received = await sentBy(() => wire.call(fixture));
    // Compares one object, so a failure shows every differing part at once. toEqual treats an
    // undefined property like a missing one, which is how absent headers and bodies are matched.
    // The content type must be exactly "application/json", with no charset after it.
    expect({
      method: received.method,
      url: received.url,
      authorization: received.headers.authorization,
      contentType: received.headers['content-type'],
      body: received.body,
    }).toEqual({
      method: wire.method,
      url: typeof wire.url === 'string' ? wire.url : wire.url(fixture),
      authorization: wire.authorization?.(fixture),
      contentType: wire.json ? 'application/json' : undefined,
      body: wire.bodyOf?.(fixture) ?? wire.body,
    });
  });

  it('goes to the base address the client is pointed at', async () => {
    // The base has a path of its own, so the test shows that the client appends to it instead of
    // replacing it. The sandbox records the request whatever it answers.
    const restore = configureShopApi({ baseUrl: `${sandbox.url}/nowhere` });
    try {
      const received = await sentBy(getLatestProducts);
      expect(received.url).toBe('/nowhere/products/latest');
    } finally {
      // In a finally block, so a failed expectation does not leave the client pointed at /nowhere
      // for the tests that follow.
      restore();
    }
  });
});

describe('bearer token', () => {
  // The same eight requests that have an `authorization` entry in WIRE_CASES; a new request with a
  // token belongs in both lists.
  const BEARER_REQUESTS: [string, (token: BearerToken) => Promise<unknown>][] = [
    ['PRODUCTS', getHomeProducts],
    ['CATEGORIES', getCategories],
    ['GET_COUNTRIES', getCountries],
    ['SETTINGS', getShopSettings],
    ['GET_PROMOTIONS', getPromotions],
    ['CREATE_ORDER', (token) => createOrder(aCart(), token)],
    ['DELETE_ACCOUNT', deleteAccount],
    ['push-token update', (token) => updatePushToken(DEVICE, token)],
  ];
  // The platform's HTTP client drops trailing blanks of a header value, so "Bearer " arrives
  // as "Bearer"; the sandbox reads both as the empty token.
  const STATES: [string, BearerToken, string, string][] = [
    ['a sign-in token', 'a1b2c3', 'Bearer a1b2c3', 'Bearer a1b2c3'],
    ['never signed in (empty)', '', 'Bearer ', 'Bearer'],
    ['signed out (absent)', null, 'Bearer null', 'Bearer null'],
    ['signed out (undefined)', undefined, 'Bearer null', 'Bearer null'],
  ];

  // Each state gives one test of the header text and eight over HTTP. The two are kept apart
  // because the text written and the text received differ for the empty token.
  describe.each(STATES)('%s', (_state, value, header, onTheWire) => {
    it(`is written as "${header}"`, () => {
      expect(bearerHeader(value)).toBe(header);
    });

    it.each(BEARER_REQUESTS)('goes out on %s', async (_name, call) => {
      // The token need not be a valid one, as sentBy ignores the answer. What counts is that the
      // header goes out in every state, even when there is no token.
      const received = await sentBy(() => call(value));
      expect(received.headers.authorization).toBe(onTheWire);
    });
  });
});

describe('values in the address reach the Shop API whole', () => {
  // Each value holds something that changes an address when left unencoded: & splits the query, %
  // opens an escape, / adds a segment, # cuts off the rest, + can be read as a space. The last one
  // checks that trailing blanks survive.
  const VALUES = ['a & b', '50%', 'x/y', '../z', '#1', 'a+b=c?', 'Šljiva  '];

  it.each(VALUES)('"%s" as the search text', async (value) => {
    const received = await sentBy(() => searchProducts(value));
    // The matched route shows that no part of the value spilled into the path.
    expect(received.route).toBe('/products/search');
    // Exactly one parameter may arrive. Sent raw, "a & b" would be split at the ampersand into
    // two.
    expect(received.query).toEqual({ searchText: value });
  });

  it.each(VALUES)('"%s" as the coupon code', async (value) => {
    const received = await sentBy(() => redeemCoupon(value));
    expect(received.route).toBe('/coupons');
    expect(received.query).toEqual({ code: value });
  });

  it.each(VALUES)('"%s" as a slug in the path', async (value) => {
    const received = await sentBy(() => getCategoryProductsBySlug(value));
    // The route is the pattern, not the filled-in address. For "x/y" it matches only if the slash
    // was sent encoded, as a raw one would make two segments.
    expect(received.route).toBe('/products/category/slug/:slug');
    expect(received.params).toEqual({ slug: value });
  });

  it('the address text of CHECK_ADDRESS', async () => {
    const address = { street: 'Bulevar 12/3 & dvorište', zip: '11000', city: 'Beograd #2' };
    const received = await sentBy(() => checkAddress(address));
    // The three parts are joined first and encoded as one value, so the slash, ampersand and hash
    // inside them come back unchanged.
    expect(received.query).toEqual({ address: 'Bulevar 12/3 & dvorište, 11000 Beograd #2' });
  });

  // Encoding cannot help here: dots are left as they are, and URL parsers resolve a segment of one
  // or two dots, even written as %2e, before sending. "../z" above gets through because its
  // encoded slash makes it an ordinary segment.
  it.each(['.', '..'])('refuses "%s" as a path segment without sending it', async (value) => {
    // Cleared by hand because sentBy insists on one request, and this case expects none.
    sandbox.received.length = 0;
    await expect(getCategoryProductsBySlug(value)).rejects.toMatchObject({
      kind: 'bad-parameter',
    });
    // The rejection alone would not show that nothing was sent; the empty list does.
    expect(sandbox.received).toHaveLength(0);
  });
});
