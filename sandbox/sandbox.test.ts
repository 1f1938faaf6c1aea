/**
 * What the sandbox answers: home slugs, category scopes, filter, search, coupons, the order and
 * payment road, pictures, and the answers to bad input, unknown ids and missing tokens.
 */
import { deleteAccount, forgotPassword, login, register } from '../src/api/account';
import {
  filterProducts,
  getCategories,
  getCategoryProducts,
  getCategoryProductsBySlug,
  getCountries,
  getHomeProducts,
  getManufacturerProducts,
  getManufacturers,
  getPromotionProducts,
  getPromotions,
  getRelatedProducts,
  getShopSettings,
  searchProducts,
  type FilterRequest,
} from '../src/api/catalogue';
import { checkAddress, checkOrder, createOrder, redeemCoupon } from '../src/api/orders';
import { configureShopApi, shopApiMessage, ShopApiError } from '../src/api/request';
import { paymentPageUrl } from '../src/api/site';
import { aCart as aCartOf, aCartLine } from '../test/factories';
import { ProductType, type Cart, type Product } from '../src/model/records';
import { WINE_TYPES } from './catalogue';
import { MESSAGES } from './errors';
import { startSandbox, type Sandbox } from './server';
import { DEMO_ACCOUNT } from './shop';

// Jest lifts these two calls above the imports, so the client modules already see the replaced
// packages when they load. `env` is the real `process.env` object, so a variable set later is
// visible through it too.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Each call returns the same id, so a test that needs two different records has to bring its own
// ids, as `aCart` does with its parameter.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));

/**
 * Both variables are filled in `beforeAll`, which runs after the `it.each` tables have been built.
 * Tables can therefore hold paths only; reading `sandbox.url` in one would fail on undefined.
 */
let sandbox: Sandbox;
let restoreClient: () => void;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  // The address is known only once the server has started, so the client is pointed at it second.
  // The call hands back the function that undoes the change.
  restoreClient = configureShopApi({ baseUrl: sandbox.url, siteUrl: sandbox.url });
});

beforeEach(() => {
  // Tests leave orders, accounts and scenarios behind and rely on this to drop them. The
  // empty-catalogue test does not clear its scenario, and other tests expect exactly one order or
  // one received request.
  sandbox.reset();
});

afterAll(async () => {
  restoreClient();
  await sandbox.close();
});

interface SendInit {
  body?: string;
  headers?: Record<string, string>;
}

/** A raw request, for what the client never sends. */
async function send(
  method: string,
  path: string,
  init: SendInit = {},
): Promise<{ status: number; type: string; text: string; json: unknown }> {
  // `path` must begin with a slash, as it is glued straight onto the address. `fetch` resolves for
  // 4xx and 5xx as well, so refused requests come back as ordinary results; only a lost connection
  // rejects.
  const response = await fetch(sandbox.url + path, { method, ...init });
  // A body can be read just once, so it is taken as text and parsed from there. That way an HTML
  // or SVG answer is still returned whole.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // `undefined` marks a body that is not JSON, which keeps it apart from a body of `null`, which
    // parses to null.
    json = undefined;
  }
  return { status: response.status, type: response.headers.get('content-type') ?? '', text, json };
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * A string goes out exactly as given, so a test can send broken JSON, an empty body or a bare
 * `null`; anything else is serialised first. Headers passed in win over the JSON content type when
 * the names are the same.
 */
function json(body: unknown, headers: Record<string, string> = {}): SendInit {
  return {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { ...JSON_HEADERS, ...headers },
  };
}

/** A cart of one bottle at 2500, paid by card. */
function aCart(id: string): Cart {
  // The cart id is what tells orders apart: sending the same id again gives the same order. The
  // total is 500 above the single line of 2500, and the payment page is expected to show that
  // total, 3.000,00.
  return aCartOf(
    {
      id,
      items: [aCartLine({ id: 'line-1', productId: 1001, price: 2500, quantity: 1 })],
      total: 3000,
      paymentMethod: 'Platnom karticom',
      paymentMethodCode: 'card',
    },
    '2026-12-20T10:00:00.000Z',
  );
}

describe('answers carry the fields the app reads', () => {
  it('home requests', async () => {
    const [settings, countries, promotions] = await Promise.all([
      getShopSettings(''),
      getCountries(''),
      getPromotions(''),
    ]);
    // `toEqual` fails on an extra top-level field, while `objectContaining` lets the settings
    // themselves hold more than the one flag named here.
    expect(settings).toEqual({
      success: true,
      settings: expect.objectContaining({ weekendPromoActive: true }) as unknown,
    });
    expect(countries.countries[0]).toEqual({
      id: 1,
      name: 'Srbija',
      flagPng: `${sandbox.url}/pictures/flags/rs.svg`,
      selected: false,
    });
    for (const promotion of promotions.data) {
      // Sorting both sides makes key order irrelevant, yet a missing or additional key still
      // fails.
      expect(Object.keys(promotion).sort()).toEqual(
        ['bannerMobUrl', 'bannerUrl', 'id', 'items', 'name', 'pos', 'promoType'].sort(),
      );
    }
  });

  it('lists by promotion, product and maker', async () => {
    const lists = await Promise.all([
      getPromotionProducts(14),
      getRelatedProducts(1001),
      getManufacturerProducts(1).then(({ success, items }) => ({ success, products: items })),
    ]);
    for (const { success, products } of lists) {
      expect(success).toBe(true);
      expect(products.length).toBeGreaterThan(0);
    }
  });

  it('sign-in, registration, password reset and deletion', async () => {
    // The token is 48 lowercase hex digits, the shape the console test later searches for.
    // `toEqual` treats `message: undefined` like an absent key, so a successful sign-in may leave
    // it out.
    const signedIn = await login({ ...DEMO_ACCOUNT, rememberMe: false });
    expect(signedIn).toEqual({
      success: true,
      token: expect.stringMatching(/^[0-9a-f]{48}$/) as unknown,
      profile: {
        id: 'b2f1c0de-5a1e-4d3c-9f00-000000000001',
        firstName: DEMO_ACCOUNT.firstName,
        lastName: DEMO_ACCOUNT.lastName,
        email: DEMO_ACCOUNT.email,
        phoneNumber: DEMO_ACCOUNT.phoneNumber,
      },
      message: undefined,
    });
    const account = { firstName: 'Ana', lastName: 'Anić', email: 'ana@example.test' };
    expect(await register({ ...account, password: 'lozinka1' })).toMatchObject({ success: true });
    // An unknown address is not a rejected call here: the promise resolves and carries the text in
    // `error`, so both cases are read from the answer.
    expect((await forgotPassword('ana@example.test')).error).toBeUndefined();
    expect((await forgotPassword('niko@example.test')).error).toBe(
      'Ne postoji nalog sa ovom e-mail adresom.',
    );
    // Deletion needs a token from a sign-in with the new account. Signing in again with the same
    // details must then fail with 401, which shows that the account itself is gone and not just
    // its session.
    const { token } = await login({ email: account.email, password: 'lozinka1', rememberMe: true });
    expect(await deleteAccount(token)).toMatchObject({ success: true });
    await expect(
      login({ email: account.email, password: 'lozinka1', rememberMe: true }),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('the distance of an address, the same for the same text', async () => {
    const address = { street: 'Knez Mihailova 5', zip: '11000', city: 'Beograd' };
    const first = await checkAddress(address);
    expect(first).toEqual({ success: true, distance: 1.2 });
    const far = await checkAddress({ ...address, street: 'Batajnički drum 100' });
    expect(far.distance).toBeGreaterThan(10);
    // Two separate requests must agree, so the distance of a street has to follow from its text; a
    // random number would fail here.
    expect(await checkAddress({ ...address, street: 'Nepoznata 1' })).toEqual(
      await checkAddress({ ...address, street: 'Nepoznata 1' }),
    );
  });
});

describe('catalogue reads', () => {
  it.each([
    ['destilati', undefined],
    ['deli', undefined],
    ['liker', 'Liker'],
    ['rakija', 'Rakija'],
    ['viski', 'Viski'],
    ['grapa', 'Grapa'],
    ['konjak', 'Konjak'],
    ['votka', 'Votka'],
    ['rum', 'Rum'],
    ['dzin', 'Džin'],
    ['tekila', 'Tekila'],
  ])('the home slug "%s" answers its products', async (slug, category) => {
    const { products } = await getCategoryProductsBySlug(slug);
    expect(products.length).toBeGreaterThan(0);
    // Rows with `undefined` only require a non-empty list. For the others the set of categories
    // found must be exactly the one named, so a single stray product, say a Rum under "viski",
    // makes the sets differ.
    if (category !== undefined) {
      expect(new Set(products.map((product) => product.category))).toEqual(new Set([category]));
    }
  });

  it('a category answers the products under it, sub-categories included', async () => {
    const { categories } = await getCategories('');
    const wines = categories.find((category) => category.name === 'Vina');
    const all = await getCategoryProducts(wines?.id ?? '');
    // `every` also passes on an empty list. The checks below close that gap: the white wines
    // number at least one and fewer than all, so `all` must hold at least two.
    expect(all.products.every((product) => product.productType === ProductType.Wine)).toBe(true);
    const white = await getCategoryProducts(WINE_TYPES[0].id);
    expect(white.products.length).toBeGreaterThan(0);
    expect(white.products.length).toBeLessThan(all.products.length);
    expect(new Set(white.products.map((product) => product.category))).toEqual(
      new Set(['Belo vino']),
    );
  });

  it('the home answer groups by flag and kind, and every list holds records with pictures', async () => {
    const home = await getHomeProducts('');
    expect(home.success).toBe(true);
    expect(home.distillates.every((p) => p.productType === ProductType.Distillates)).toBe(true);
    expect(home.deli.every((p) => p.productType === ProductType.Treats)).toBe(true);
    expect(home.latest.every((p) => p.isNew === true)).toBe(true);
    expect(home.topRated.every((p) => p.isTopRated === true)).toBe(true);
    // The `every` checks above would pass on empty lists, so these four are required to hold
    // something. It also means the first entry of `latest` exists for the picture check.
    for (const list of [home.latest, home.trending, home.mixAndMatch, home.weekend]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(home.latest[0]?.imageUrl?.startsWith(`${sandbox.url}/pictures/`)).toBe(true);
  });

  it('an empty catalogue answers empty lists and no promotions', async () => {
    // The scenario is set on the object directly, without a request. A known slug then still
    // answers a list, an empty one, unlike an unknown slug, which gets 404.
    sandbox.setScenario({ emptyCatalogue: true });
    const home = await getHomeProducts('');
    expect([home.latest, home.distillates, home.deli]).toEqual([[], [], []]);
    expect((await getPromotions('')).data).toEqual([]);
    expect((await getCategoryProductsBySlug('rakija')).products).toEqual([]);
  });
});

describe('filter', () => {
  // The base request that the tests spread their choices over. An empty list means no limit for
  // that group, not that nothing matches.
  const NONE: FilterRequest = {
    style: [],
    varieties: [],
    fruits: [],
    types: [],
    countries: [],
    prices: [],
    sort: 'date_asc',
  };
  // The price a customer pays: a wine at 4000 on sale for 3000 counts as 3000 and belongs in the
  // range 1500_3500. A missing price becomes 0, which lies below both tested ranges and so shows
  // up as a wrong match.
  const price = (product: Product): number =>
    product.sale === true ? (product.salePrice ?? 0) : (product.price ?? 0);

  it('with nothing ticked answers every wine', async () => {
    const { products } = await filterProducts(NONE);
    expect(products.length).toBeGreaterThan(20);
    expect(products.every((product) => product.productType === ProductType.Wine)).toBe(true);
  });

  // Each predicate restates the rule on the returned records. Choices inside one group widen the
  // result (either style will do), while different groups narrow it (red and Serbian). A range
  // "1500_3500" includes both ends, and a lone "6000" has no upper end.
  it.each<[string, Partial<FilterRequest>, (product: Product) => boolean]>([
    ['a type', { types: ['Belo'] }, (p) => p.category === 'Belo vino'],
    ['two styles', { style: ['Polusuvo', 'Slatko'] }, (p) => p.wineStyle !== 'Suvo'],
    ['a variety', { varieties: ['Prokupac'] }, (p) => p.wineVariety === 'Prokupac'],
    ['a country', { countries: ['Francuska'] }, (p) => p.country === 'Francuska'],
    ['a price range', { prices: ['1500_3500'] }, (p) => price(p) >= 1500 && price(p) <= 3500],
    ['the open range', { prices: ['6000'] }, (p) => price(p) >= 6000],
    [
      'groups together',
      { types: ['Crveno'], countries: ['Srbija'] },
      (p) => p.category === 'Crveno vino' && p.country === 'Srbija',
    ],
  ])('by %s answers only matching wines', async (_name, choice, matches) => {
    const { products } = await filterProducts({ ...NONE, ...choice });
    expect(products.length).toBeGreaterThan(0);
    // Comparing the mismatches with an empty list, instead of asking for a boolean, makes a
    // failure print the offending wines.
    expect(products.filter((product) => !matches(product))).toEqual([]);
  });

  it.each([
    ['price_asc', (a: number, b: number) => a <= b],
    ['price_desc', (a: number, b: number) => a >= b],
  ] as const)('sorts by %s', async (sort, ordered) => {
    const prices = (await filterProducts({ ...NONE, sort })).products.map(price);
    // Each price is compared with the one before it; the first has none and passes. For 1200,
    // 1500, 1500 ascending the checks are 1200 <= 1500 and 1500 <= 1500, so equal neighbours are
    // in order.
    expect(
      prices.every((value, index) => index === 0 || ordered(prices[index - 1] ?? 0, value)),
    ).toBe(true);
  });
});

describe('search', () => {
  it('finds names without diacritics, in any case, word by word', async () => {
    // The first word must match "Šljivovica" despite its case and plain S, and the second is the
    // maker. Both have to hold for each result, so the words narrow the search together.
    const { products } = await searchProducts('SLJIVOVICA alembra');
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      expect(product.name).toContain('Šljivovica');
      expect(product.manufacturer).toBe('Alembra');
    }
  });

  it('answers an empty list for a text nothing holds', async () => {
    // The "&" has to be escaped in the query string, or the text would be cut off after "a".
    // `hasList` stays true although nothing was found.
    await expect(searchProducts('a & b')).resolves.toEqual({
      success: true,
      products: [],
      hasList: true,
    });
  });
});

describe('coupons', () => {
  it.each([
    ['zestora15', 15],
    ['popust10', 10],
  ])('"%s" is a coupon of %i %%', async (code, value) => {
    const { success, coupon } = await redeemCoupon(code);
    expect(success).toBe(true);
    expect(coupon).toMatchObject({ name: code, value });
  });

  // A code of blanks gets the same 404 as an unknown one, whereas an empty code is a 400 in the
  // bad-input table.
  it.each(['nepostojeci', '   '])('"%s" is refused with a message', async (code) => {
    // The rejection is turned into a value so that its class, status and message can be checked
    // one after another. Had the call succeeded, the coupon answer would fail the class check.
    const error = await redeemCoupon(code).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ShopApiError);
    expect((error as ShopApiError).status).toBe(404);
    expect(shopApiMessage(error)).toBe('Kupon ne postoji ili je istekao.');
  });
});

describe('order and payment', () => {
  it('an order is unpaid until the payment page is paid', async () => {
    const order = await createOrder(aCart('cart-pay'), '');
    expect(order).toMatchObject({ success: true, orderNo: expect.any(Number) as unknown });
    const orderId = String(order.orderId);
    expect((await checkOrder(orderId)).order).toEqual({
      id: orderId,
      no: order.orderNo,
      paid: false,
    });

    const page = await fetch(paymentPageUrl(orderId));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('3.000,00 RSD');

    // Cancelling comes first on purpose: it must leave the order unpaid and still open, so that
    // the payment after it goes through.
    await send('POST', `/mobile/pay/${orderId}/cancel`);
    expect((await checkOrder(orderId)).order?.paid).toBe(false);
    await send('POST', `/mobile/pay/${orderId}/pay`);
    expect((await checkOrder(orderId)).order?.paid).toBe(true);
  });

  it('the same cart sent twice is one order', async () => {
    const first = await createOrder(aCart('cart-twice'), '');
    // Only the id differs between the carts in this test, so it alone decides. Repeating
    // "cart-twice" must return the same order id and number, and "cart-other" a new number.
    const second = await createOrder(aCart('cart-twice'), '');
    expect(second).toEqual(first);
    const other = await createOrder(aCart('cart-other'), '');
    expect(other.orderNo).not.toBe(first.orderNo);
  });

  it('an order sent with a sign-in token belongs to that customer', async () => {
    const { token } = await login({ ...DEMO_ACCOUNT, rememberMe: true });
    await createOrder(aCart('cart-signed-in'), token);
    // The reset before each test emptied the store, so the first order is the one just created.
    // The expected id is the one the demo account's profile carries at sign-in.
    const [stored] = sandbox.shop.allOrders();
    expect(stored?.userId).toBe('b2f1c0de-5a1e-4d3c-9f00-000000000001');
  });
});

describe('pictures', () => {
  it('every picture address in the records answers an SVG', async () => {
    const [home, { categories }, { data }, { items }] = await Promise.all([
      getHomeProducts(''),
      getCategories(''),
      getPromotions(''),
      getManufacturers(),
    ]);
    const product = home.latest[0];
    const addresses = [
      product?.imageUrl,
      product?.flagPng,
      categories[0]?.icon,
      categories[0]?.categories[0]?.imageUrl,
      data[0]?.bannerUrl,
      data[0]?.bannerMobUrl,
      items[0]?.imageUrl,
    ];
    for (const address of addresses) {
      // This check fails first for a missing address, so the empty fallback in the `fetch` call is
      // there for the type checker.
      expect(address?.startsWith(sandbox.url)).toBe(true);
      const response = await fetch(address ?? '');
      expect([response.status, response.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml',
      ]);
      // The anchors require the whole body to be one `svg` element with nothing before or after
      // it; the `s` flag lets the pattern run across line breaks.
      expect(await response.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
    }
  });

  it.each([
    ['new.svg', 60, 20],
    ['trending.svg', 90, 20],
    ['toprated.svg', 90, 30],
    ['spec.svg', 105, 20],
    ['mixmatch.svg', 105, 20],
  ])('the badge %s is drawn %i × %i', async (file, width, height) => {
    const { status, text } = await send('GET', `/badges/images/${file}`);
    expect(status).toBe(200);
    expect(text).toContain(`width="${width}" height="${height}"`);
  });

  it('escapes names that carry "&"', async () => {
    const { text } = await send('GET', '/pictures/banners/14/tablet.svg');
    // A bare "&" is not well-formed XML and would stop the picture from being drawn, so the
    // escaped form must be present and the raw one absent.
    expect(text).toContain('mix &amp; match');
    expect(text).not.toContain('mix & match');
  });
});

describe('bad input, unknown ids and missing tokens', () => {
  // For orders, a bearer header with no token means a guest. The rows below need it to get past
  // the 401 for a missing header and reach the checks on the cart; account deletion refuses the
  // same header.
  const guest = { Authorization: 'Bearer ' };
  // This hides the imported `register` inside this block. Apart from the e-mail the fields are
  // filled in, so the answer can be pinned to the e-mail check.
  const register = JSON.stringify({
    firstName: 'A',
    lastName: 'B',
    email: 'nije-adresa',
    password: 'lozinka1',
    confirmPassword: 'lozinka1',
    terms: true,
  });
  // Each row holds the title, method, path, request and expected message. Bodies are given as raw
  // strings so that malformed JSON reaches the server unchanged.
  const BAD_INPUT: [string, string, string, SendInit, string][] = [
    ['broken JSON', 'POST', '/auth/login', json('{"email":'), MESSAGES.notJson],
    ['an empty JSON body', 'POST', '/auth/login', json(''), MESSAGES.notJson],
    [
      'a text body',
      'POST',
      '/auth/login',
      { body: 'email=a', headers: { 'Content-Type': 'text/plain' } },
      'Zahtev nije ispravan: očekuje se JSON objekat.',
    ],
    [
      'no password',
      'POST',
      '/auth/login',
      json('{"email":"a@b.rs"}'),
      'Nedostaje obavezno polje: lozinka.',
    ],
    ['a bad e-mail', 'POST', '/auth/register', json(register), 'E-mail adresa nije ispravna.'],
    [
      'an unknown sort',
      'POST',
      '/products/filter',
      json('{"sort":"random"}'),
      'Nepoznat način sortiranja: random.',
    ],
    [
      'a bad price range',
      'POST',
      '/products/filter',
      json('{"sort":"date_asc","prices":["jeftino"]}'),
      'Nepoznat raspon cena: jeftino.',
    ],
    [
      'ids that are no list',
      'POST',
      '/products/list',
      json('{"ids":[1]}'),
      'Zahtev nije ispravan: očekuje se lista identifikatora proizvoda.',
    ],
    [
      'an empty cart',
      'POST',
      '/orders/create',
      json('{"id":"c","items":[]}', guest),
      'Korpa je prazna.',
    ],
    [
      'a cart line without quantity',
      'POST',
      '/orders/create',
      json('{"id":"c","items":[{"productId":1}]}', guest),
      'Stavke korpe nisu ispravne.',
    ],
    [
      'a JSON null cart',
      'POST',
      '/orders/create',
      json('null', guest),
      'Zahtev nije ispravan: očekuje se JSON objekat.',
    ],
    ['no address', 'POST', '/orders/check-address', {}, 'Nedostaje adresa.'],
    ['no coupon code', 'GET', '/coupons?code=', {}, 'Nedostaje kod kupona.'],
    ['no search text', 'GET', '/products/search', {}, 'Nedostaje tekst pretrage (searchText).'],
    [
      'a log without message',
      'POST',
      '/api/dev/log',
      json('{}'),
      'Nedostaje obavezno polje: message.',
    ],
    [
      'a device report without token',
      'POST',
      '/settings/update-push-token',
      json('{}'),
      'Nedostaje obavezno polje: pushToken.',
    ],
  ];

  it.each(BAD_INPUT)('%s: 400 with its message', async (_name, method, path, init, message) => {
    const answer = await send(method, path, init);
    expect([answer.status, answer.type]).toEqual([400, 'application/json; charset=utf-8']);
    // The match is exact, so an error answer may carry nothing besides `success` and `message`.
    expect(answer.json).toEqual({ success: false, message });
  });

  // An id that is not a number is treated like an unknown one, 404 and not 400. "constructor" and
  // "__proto__" are names that plain objects inherit, so a lookup that did not ask for own keys
  // would find something there.
  it.each([
    ['GET', '/products/related/99999'],
    ['GET', '/products/related/abc'],
    ['GET', '/products/category/nepostojeca'],
    ['GET', '/products/category/slug/nepostojeca'],
    ['GET', '/api/promo/999'],
    ['GET', '/manufacturers/999'],
    ['GET', '/orders/check-payment/nepostojeca'],
    ['GET', '/pictures/products/99999.svg'],
    ['GET', '/badges/images/old.svg'],
    ['GET', '/pictures/flags/constructor.svg'],
    ['GET', '/pictures/categories/__proto__/icon.svg'],
    ['POST', '/nepostojeca/adresa'],
  ])('%s %s: 404 with a message', async (method, path) => {
    const answer = await send(method, path);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ success: false, message: expect.any(String) as unknown });
  });

  it.each([
    ['deleting an account without a token', 'DELETE', '/auth/delete-account', {}],
    [
      'deleting an account with an empty token',
      'DELETE',
      '/auth/delete-account',
      { Authorization: 'Bearer ' },
    ],
    [
      'deleting an account with a wrong token',
      'DELETE',
      '/auth/delete-account',
      { Authorization: 'Bearer nije-token' },
    ],
    ['an order without the header', 'POST', '/orders/create', {}],
    [
      'an order with a wrong token',
      'POST',
      '/orders/create',
      { Authorization: 'Bearer nije-token' },
    ],
  ])('%s: 401', async (_name, method, path, headers) => {
    // Order rows send a complete cart, so the 401 can only come from the token. DELETE rows send
    // no body, and then no JSON content type either.
    const body = method === 'POST' ? JSON.stringify(aCart('cart-401')) : undefined;
    const answer = await send(method, path, {
      body,
      headers: body === undefined ? headers : { ...JSON_HEADERS, ...headers },
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({
      success: false,
      message: 'Niste prijavljeni. Prijavite se ponovo.',
    });
  });

  it('wrong credentials: 401 with the message the sign-in screen shows', async () => {
    const error = await login({
      email: DEMO_ACCOUNT.email,
      password: 'pogresna',
      rememberMe: true,
    }).catch((caught: unknown) => caught);
    expect(shopApiMessage(error)).toBe('Pogrešna e-mail adresa ili lozinka.');
  });

  it('still answers after all of that', async () => {
    // The whole table is sent again at once. A server that broke on one of these requests would
    // drop connections, which rejects here, or fail the health check after it.
    await Promise.all(BAD_INPUT.map(([, method, path, init]) => send(method, path, init)));
    expect((await send('GET', '/health')).json).toEqual({ success: true });
  });
});

describe('CORS', () => {
  it('lets the web app send the bearer and JSON headers, DELETE included', async () => {
    // A browser sends this preflight by itself before a DELETE with an Authorization header.
    // Node's `fetch` does not, so the request is written out by hand.
    const response = await fetch(`${sandbox.url}/auth/delete-account`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });

  it('marks answers, error answers included, as readable by the page', async () => {
    // The second path answers 404. Without the header on errors too, a web page could not read the
    // status or the message.
    for (const path of ['/products/latest', '/api/promo/999']) {
      const response = await fetch(sandbox.url + path, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    }
  });
});

describe('console', () => {
  it('never shows a password, a token or what the customer typed', async () => {
    const lines: string[] = [];
    const capture = (...parts: unknown[]): void => {
      lines.push(parts.map(String).join(' '));
    };
    // The spies are in place before the second sandbox starts, so its start-up lines are captured
    // as well. They also keep the output off the test run's console.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(capture),
    );
    // The shared sandbox is quiet and would print nothing, so this test starts its own that does
    // log.
    const loud = await startSandbox({ quiet: false, productCount: 20 });
    const restore = configureShopApi({ baseUrl: loud.url });
    try {
      const { token } = await login({ ...DEMO_ACCOUNT, rememberMe: true });
      await createOrder(aCart('cart-console'), token);
      await searchProducts('Njegoševa 12');
      await fetch(`${loud.url}/orders/check-address?address=Njegoševa%2012`, { method: 'POST' });
      // A refused sign-in is included because its password matches no account, so blanking only
      // known passwords would not hide it. Plain `fetch` does not reject on the refusal.
      await fetch(`${loud.url}/auth/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ email: DEMO_ACCOUNT.email, password: 'tajna-lozinka' }),
      });
    } finally {
      // Running this in `finally` means a failed step cannot leave the console muted or the client
      // pointed at a closed server. The client goes back to the shared sandbox first.
      restore();
      await loud.close();
      spies.forEach((spy) => {
        spy.mockRestore();
      });
    }
    // Without at least one captured line, the checks for absent text below would prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    const printed = lines.join('\n');
    // The street is looked for in its percent-encoded form too, since a logged address would carry
    // it that way.
    for (const secret of [
      DEMO_ACCOUNT.password,
      'tajna-lozinka',
      DEMO_ACCOUNT.email,
      'Njegoševa',
      encodeURIComponent('Njegoševa'),
    ]) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).not.toMatch(/[0-9a-f]{48}/);
  });
});

describe('control addresses for tests in another process', () => {
  it('set a scenario by endpoint key or by method and route, and clear it', async () => {
    // The second entry names one route only. A request for the plain list looks up "GET
    // /api/promo", then its endpoint key, then "*", finds none of them in this table and answers
    // normally.
    const scenario = { fail: { CATEGORIES: 503, 'GET /api/promo/:id': 'html' } };
    expect((await send('PUT', '/__sandbox/scenario', json(scenario))).status).toBe(200);
    expect((await send('GET', '/categories')).status).toBe(503);
    expect((await send('GET', '/api/promo/11')).type).toMatch(/^text\/html/);
    expect((await send('GET', '/api/promo')).status).toBe(200);
    await send('DELETE', '/__sandbox/scenario');
    expect((await send('GET', '/categories')).status).toBe(200);
  });

  it('refuse a scenario they cannot read', async () => {
    // A failure must be a whole number from 100 to 599 or one of the four known words. "boom" is
    // neither, so `readScenario` refuses it and names the endpoint.
    const answer = await send('PUT', '/__sandbox/scenario', json({ fail: { CATEGORIES: 'boom' } }));
    expect(answer.json).toEqual({ success: false, message: 'Nepoznata greška za CATEGORIES.' });
  });

  it('forget what was received on their own, and keep the rest', async () => {
    await send('PUT', '/__sandbox/scenario', json({ fail: { CATEGORIES: 503 } }));
    await send('GET', '/products');
    expect((await send('DELETE', '/__sandbox/received')).json).toEqual({ success: true });
    expect((await send('GET', '/__sandbox/received')).json).toEqual({
      success: true,
      requests: [],
    });
    // The 503 shows that clearing the received list leaves the scenario in force; a full reset
    // would have dropped both.
    expect((await send('GET', '/categories')).status).toBe(503);
  });

  it('show what was received, passwords and personal fields blanked, and forget it on reset', async () => {
    await login({ ...DEMO_ACCOUNT, rememberMe: true });
    const { json: answer } = await send('GET', '/__sandbox/received');
    // Exactly one entry is expected, so the request that reads the list must not appear in it.
    // Blanking replaces the value and keeps the key, and `rememberMe` stays readable.
    expect(answer).toEqual({
      success: true,
      requests: [
        expect.objectContaining({
          method: 'POST',
          url: '/auth/login',
          body: { email: '***', password: '***', rememberMe: true },
        }) as unknown,
      ],
    });
    await send('POST', '/__sandbox/reset');
    expect((await send('GET', '/__sandbox/received')).json).toEqual({
      success: true,
      requests: [],
    });
  });
});
