/*
 * Runs real catalogue calls over a stubbed fetch, so the request, its time-out and the checks of
 * the answer are exercised together. The time-out tests hold the reply back and move a fake clock;
 * the log tests let fetch answer or reject at once and compare the warning. Between them,
 * shopApiMessage is tried on hand-made errors without a request.
 */
import { getCategories, getLatestProducts } from './catalogue';
import { ShopApiError, shopApiMessage } from './request';
import { logFailure } from '../platform/logFailure';

describe('the time-out', () => {
  let signal: AbortSignal | undefined;
  let answer: (() => void) | undefined;

  beforeEach(() => {
    // Must come before the request starts, or its time-out would run on the real clock.
    jest.useFakeTimers();
    signal = undefined;
    answer = undefined;
    // A server that answers only when told to.
    jest.spyOn(global, 'fetch').mockImplementation((_input, init) => {
      signal = init?.signal ?? undefined;
      // This promise pays no heed to the abort signal, so the rejection at the time-out has to
      // come from the request code itself.
      return new Promise((resolve) => {
        answer = () => {
          resolve(new Response('{"success":true,"products":[]}', { status: 200 }));
        };
      });
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fails a request after 30 s like one with no reply', async () => {
    // Caught at once, so the rejection that falls due while the clock moves is already handled and
    // arrives as a value.
    const outcome = getLatestProducts().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000 - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ShopApiError);
    expect(error).toMatchObject({ kind: 'timeout', status: null, body: undefined });
    expect(signal?.aborted).toBe(true);
  });

  it('ignores a reply that comes after it', async () => {
    const outcome = getLatestProducts().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    answer?.();
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  it('is off once the reply came', async () => {
    const outcome = getLatestProducts();
    // Works only because the call reaches fetch before it returns; otherwise `answer` would still
    // be undefined here and the promise would stay pending.
    answer?.();
    await expect(outcome).resolves.toEqual({ success: true, products: [], hasList: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('shopApiMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'the message of an error reply',
      new ShopApiError('status', 'Status 400', 400, { success: false, message: 'Greška.' }),
      'Greška.',
    ],
    [
      'nothing for an empty message',
      new ShopApiError('status', 'Status 400', 400, { message: '' }),
      undefined,
    ],
    [
      'nothing for a message that is no text',
      new ShopApiError('status', 'Status 400', 400, { message: 42 }),
      undefined,
    ],
    ['nothing without a body', new ShopApiError('network', 'offline'), undefined],
    ['nothing for another error', new Error('Greška.'), undefined],
  ])('%s', (_case, error, message) => {
    expect(shopApiMessage(error)).toBe(message);
  });
});

describe('the log line of a failed request', () => {
  // Put into each faked reply or error below, so that a leak into the log would show.
  const TOKEN = 't0k3n-9f3a';
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a refusal',
      () => Promise.resolve(new Response(`{"message":"Token ${TOKEN}"}`, { status: 401 })),
      'status 401',
    ],
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response(`<p>${TOKEN}</p>`)),
      'not-json 200',
    ],
    ['no reply', () => Promise.reject(new TypeError(`Failed to fetch ${TOKEN}`)), 'network'],
  ])(
    'names %s by its kind and status, never the answer or the token',
    async (_case, reply, kind) => {
      jest.spyOn(global, 'fetch').mockImplementation(reply);
      const error = await getCategories(TOKEN).catch((failure: unknown) => failure);
      logFailure('CategoriesScreen: the categories failed', error);
      // Compares the whole call list: one warning with one argument, so an error object passed
      // beside the text would fail too.
      expect(warn.mock.calls).toEqual([[`CategoriesScreen: the categories failed (${kind})`]]);
    },
  );
});
