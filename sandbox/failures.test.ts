/**
 * How a Shop API request fails, against the sandbox made to misbehave: every failure is one
 * `ShopApiError` with the status and parsed body where a reply came, and none where it did not.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';

import { register } from '../src/api/account';
import { getCategories, getHomeProducts, getLatestProducts } from '../src/api/catalogue';
import { configureShopApi, shopApiMessage, ShopApiError } from '../src/api/request';
import { startSandbox, type Sandbox } from './server';

// The client's module reads its settings from this virtual module, so the mock hands it the
// process's own environment. Under babel-jest the call is lifted above the imports, which puts the
// mock in place before `../src/api` loads.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let sandbox: Sandbox;
let restoreClient: () => void;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true, productCount: 20 });
  // 300 ms is the yardstick for the delay tests below: a reply held for 100 ms must arrive in
  // time, one held for 600 ms must not.
  restoreClient = configureShopApi({ baseUrl: sandbox.url, timeoutMs: 300 });
});

beforeEach(() => {
  // One sandbox serves every test here, so a scenario left by one test would make the next fail
  // without this reset.
  sandbox.reset();
});

afterAll(async () => {
  restoreClient();
  await sandbox.close();
});

/** The rejection of a call, which must be a `ShopApiError`. */
async function failureOf(call: () => Promise<unknown>): Promise<ShopApiError> {
  // Both outcomes are turned into a value: a call that unexpectedly succeeds gives undefined and
  // then fails the instance check, instead of passing unnoticed.
  const outcome = await call().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ShopApiError);
  return outcome as ShopApiError;
}

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The address has to be read while the server still listens, because `address()` gives null once
  // it is closed.
  const address = server.address();
  // Waiting for the close callback matters: returning earlier could hand out a port that still
  // accepts connections.
  await new Promise<void>((resolve) => {
    server.close(() => {
      resolve();
    });
  });
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('a request that gets a reply', () => {
  it.each([
    ['a 500 with an HTML page', 'html', { kind: 'status', status: 500, body: undefined }],
    [
      'a 503 with a JSON message',
      503,
      {
        kind: 'status',
        status: 503,
        body: {
          success: false,
          message: 'Servis trenutno nije dostupan. Pokušajte ponovo kasnije.',
        },
      },
    ],
    [
      'a 200 whose body is not JSON',
      'not-json',
      { kind: 'not-json', status: 200, body: undefined },
    ],
  ] as const)('%s fails with the status and the parsed body', async (_case, failure, expected) => {
    sandbox.setScenario({ fail: { CATEGORIES: failure } });
    const error = await failureOf(() => getCategories(''));
    // Only these three fields are compared, so the error's own text can change without breaking
    // the table.
    expect({ kind: error.kind, status: error.status, body: error.body }).toEqual(expected);
  });

  it('a 400 carries the message the screen shows', async () => {
    // No scenario is set here: the sandbox refuses the three-character password by its own rule of
    // at least six.
    const error = await failureOf(() =>
      register({ firstName: 'Ana', lastName: 'Anić', email: 'ana@example.test', password: '123' }),
    );
    expect(error.status).toBe(400);
    expect(shopApiMessage(error)).toBe('Lozinka mora imati najmanje 6 karaktera.');
  });

  it('an HTML error page has no message to show', async () => {
    sandbox.setScenario({ fail: { CATEGORIES: 'html' } });
    expect(shopApiMessage(await failureOf(() => getCategories('')))).toBeUndefined();
  });

  it('only the failing endpoint fails', async () => {
    sandbox.setScenario({ fail: { CATEGORIES: 500 } });
    // The scenario is keyed by endpoint, so a failure set for CATEGORIES must leave the latest
    // products answering normally.
    await expect(getLatestProducts()).resolves.toMatchObject({ success: true });
  });
});

describe('a request that gets no reply', () => {
  // Without a reply the status is null, not undefined or 0, and that is what callers can test for.
  const NO_REPLY = { status: null, body: undefined };

  it('a refused connection fails as a network failure', async () => {
    const restore = configureShopApi({ baseUrl: `http://127.0.0.1:${await closedPort()}` });
    try {
      const error = await failureOf(getLatestProducts);
      expect(error).toMatchObject({ kind: 'network', ...NO_REPLY });
    } finally {
      // The restore must run even when an assertion throws, or later tests would keep calling the
      // closed port.
      restore();
    }
  });

  it('a connection dropped before the reply fails as a network failure', async () => {
    sandbox.setScenario({ fail: { GET_LATEST_PRODUCTS: 'network' } });
    expect(await failureOf(getLatestProducts)).toMatchObject({ kind: 'network', ...NO_REPLY });
  });

  it('a server that never answers fails at the time-out, like one with no reply', async () => {
    sandbox.setScenario({ fail: { GET_LATEST_PRODUCTS: 'hang' } });
    expect(await failureOf(getLatestProducts)).toMatchObject({ kind: 'timeout', ...NO_REPLY });
  });

  it('a reply slower than the time-out is not taken', async () => {
    sandbox.setScenario({ delayMs: { GET_LATEST_PRODUCTS: 600 } });
    expect(await failureOf(getLatestProducts)).toMatchObject({ kind: 'timeout', ...NO_REPLY });
  });

  it('a slow reply inside the time-out is taken', async () => {
    sandbox.setScenario({ delayMs: { GET_LATEST_PRODUCTS: 100 } });
    await expect(getLatestProducts()).resolves.toMatchObject({ success: true });
  });
});

describe('a reply of another shape', () => {
  let body = '';
  // The handler reads `body` at the time of each request, so a test sets it first and then makes
  // its call.
  const server = createHttpServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  let restore: () => void;

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    restore = configureShopApi({ baseUrl: `http://127.0.0.1:${address.port}` });
  });

  afterAll(async () => {
    // This runs before the outer `afterAll`, so the two client configurations are undone in the
    // reverse order of their making.
    restore();
    await new Promise<void>((resolve) => {
      server.close(() => {
        resolve();
      });
    });
  });

  // Two kinds of reply share one outcome: the empty and the cut-off text do not parse, while the
  // list, the text and null parse but are no JSON object.
  it.each(['', '[]', '"text"', 'null', '{"success":'])(
    'a 200 with %j is not an answer',
    async (text) => {
      body = text;
      expect(await failureOf(getLatestProducts)).toMatchObject({ kind: 'not-json', status: 200 });
    },
  );

  it('a list that is missing or no list reads as empty, `success` counts only when true', async () => {
    // Each field is wrong in its own way: `success` is a text, `products` is an object instead of
    // a list, and `latest` mixes objects with a text and a null.
    body = JSON.stringify({
      success: 'true',
      products: { id: 1 },
      latest: [{ id: 1 }, 'x', null, { id: 2 }],
    });
    await expect(getLatestProducts()).resolves.toEqual({
      success: false,
      products: [],
      hasList: false,
    });
    const home = await getHomeProducts('');
    expect(home.success).toBe(false);
    // Entries that are no objects are dropped one by one, so the two good ones survive; `deli` is
    // absent from the body and reads as empty.
    expect(home.latest).toEqual([{ id: 1 }, { id: 2 }]);
    expect(home.deli).toEqual([]);
  });
});
