/*
 * Checks the two halves of the early home requests: that they go out with the stored token, or not
 * at all when it cannot be read, and that the wait before loading the app ends in time. The first
 * half runs over memory device stores and a fake Shop API that records what was sent. The second
 * needs neither: it hands `whenRequestsOut` bare promises and moves fake timers.
 */
import { STORAGE_KEYS } from '../state/persistedKeys';
import { REQUESTS_OUT_WAIT_MS, startHomePrefetch, whenRequestsOut } from './homePrefetch';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import {
  authorizationsSentTo,
  fakeShopApi,
  sentTo,
  type SentRequest,
} from '../../test/fakeShopApi';
import { HOME_REQUEST_ROUTES } from '../../test/homeRequestNames';

const FIVE = HOME_REQUEST_ROUTES;
let sent: SentRequest[];

beforeEach(() => {
  // Only what was sent matters here: every request is answered, with nothing in it.
  sent = fakeShopApi(Object.fromEntries(FIVE.map((route) => [route, { body: { success: true } }])));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the home requests sent as the app starts', () => {
  it('go out with the stored token', async () => {
    // The token is stored as JSON, so the record holds it in quotes; the header must carry it
    // without them.
    const { secure } = createMemoryDeviceStores({
      secure: { initial: { [STORAGE_KEYS.TOKEN]: JSON.stringify('t0k3n') } },
    });
    const sentAhead = await startHomePrefetch(secure);
    expect(sentAhead.token).toBe('t0k3n');
    for (const route of FIVE) expect(authorizationsSentTo(sent, route)).toEqual(['Bearer t0k3n']);
  });

  it('are not sent when the token cannot be read, which is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { secure } = createMemoryDeviceStores();
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('locked'));
    // The prefetch logs the failure on a branch of its own and returns the original promise, so
    // the caller still sees the rejection.
    await expect(startHomePrefetch(secure)).rejects.toThrow('locked');
    for (const route of FIVE) expect(sentTo(sent, route)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('homePrefetch: the stored token could not be read (Error)');
  });
});

describe('the moment the entry loads the rest of the app', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // A promise that never settles leaves the timer as the only way out of the wait.
  const never = () => new Promise<never>(() => undefined);
  it.each([
    ['the requests are out', () => Promise.resolve({ token: '' }), 0],
    ['the token could not be read', () => Promise.reject(new Error('locked')), 0],
    ['the token read never answers', never, REQUESTS_OUT_WAIT_MS],
  ])('comes when %s, and no later than the wait allows', async (_case, sentAhead, waited) => {
    // Must come before `whenRequestsOut`, which sets its timer as soon as it is called.
    jest.useFakeTimers();
    let loaded = false;
    void whenRequestsOut(sentAhead()).then(() => {
      loaded = true;
    });
    // With a wait of 100 the clock stops at 99 and nothing may have loaded; one more millisecond
    // brings it. With 0 it advances by nothing, which still lets the settled promise's callbacks
    // run.
    await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(loaded).toBe(waited === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });
});
