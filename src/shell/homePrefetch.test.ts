import * as catalogue from '../api/catalogue';
import { STORAGE_KEYS } from '../state/persistedKeys';
import { REQUESTS_OUT_WAIT_MS, startHomePrefetch, whenRequestsOut } from './homePrefetch';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { HOME_REQUEST_FUNCTIONS } from '../../test/homeRequestNames';

jest.mock('../api/catalogue');
const api = jest.mocked(catalogue);
const FIVE = HOME_REQUEST_FUNCTIONS;

beforeEach(() => {
  jest.clearAllMocks();
  // Requests that stay out: only what was sent matters here.
  const pending = () => new Promise<never>(() => undefined);
  api.getHomeProducts.mockImplementation(pending);
  api.getCountries.mockImplementation(pending);
  api.getCategories.mockImplementation(pending);
  api.getShopSettings.mockImplementation(pending);
  api.getPromotions.mockImplementation(pending);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the home requests sent as the app starts', () => {
  it('go out with the stored token', async () => {
    const { secure } = createMemoryDeviceStores({
      secure: { initial: { [STORAGE_KEYS.TOKEN]: JSON.stringify('t0k3n') } },
    });
    const sentAhead = await startHomePrefetch(secure);
    expect(sentAhead.token).toBe('t0k3n');
    for (const request of FIVE) expect(api[request]).toHaveBeenCalledWith('t0k3n');
  });

  it('are not sent when the token cannot be read, which is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { secure } = createMemoryDeviceStores();
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(startHomePrefetch(secure)).rejects.toThrow('locked');
    for (const request of FIVE) expect(api[request]).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('homePrefetch: the stored token could not be read (Error)');
  });
});

describe('the moment the entry loads the rest of the app', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  const never = () => new Promise<never>(() => undefined);
  it.each([
    ['the requests are out', () => Promise.resolve({ token: '' }), 0],
    ['the token could not be read', () => Promise.reject(new Error('locked')), 0],
    ['the token read never answers', never, REQUESTS_OUT_WAIT_MS],
  ])('comes when %s, and no later than the wait allows', async (_case, sentAhead, waited) => {
    jest.useFakeTimers();
    let loaded = false;
    void whenRequestsOut(sentAhead()).then(() => {
      loaded = true;
    });
    await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(loaded).toBe(waited === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });
});
