/*
 * Checks how the home screen's first loading is passed from the app's start to the screen that
 * shows it. The fake API records what is sent, which lets the tests tell requests taken over from
 * requests sent again by counting per route. Each test makes its own hand-over, because starting,
 * taking and drawing use up its state. The last test also reads the store, to show when held
 * answers take effect.
 */
import { sendHomeRequests } from '../../../api/homeRequests';
import {
  fakeShopApi,
  repliesDelivered,
  sentTo,
  type SentRequest,
} from '../../../../test/fakeShopApi';
import { HOME_REQUEST_ROUTES } from '../../../../test/homeRequestNames';
import { createMemoryDeviceStores } from '../../../platform/memoryDeviceStores';
import { selectCategories, selectHome } from '../../../state/products';
import { makeStore } from '../../../state/store';
import { aProduct } from '../../../../test/factories';
import { createHomeHandOver } from './loadHome';

const FIVE = HOME_REQUEST_ROUTES;
let sent: SentRequest[];

beforeEach(() => {
  // Only what is sent matters here: every request is answered, with nothing in it.
  sent = fakeShopApi(Object.fromEntries(FIVE.map((route) => [route, { body: { success: true } }])));
});

describe('the home hand-over', () => {
  const { dispatch } = makeStore({ deviceStores: createMemoryDeviceStores() });

  it('gives the requests sent ahead to the first early loading only', async () => {
    // The argument is evaluated first, so each route has been requested once before the hand-over
    // exists.
    const handOver = createHomeHandOver(
      Promise.resolve({ token: 'tok-1', requests: sendHomeRequests('tok-1') }),
    );
    handOver.startEarlyLoad('tok-1', dispatch);
    // The sent-ahead promise is examined in a `then` callback; this one turn lets it run, so a
    // wrong resend would already be counted below.
    await Promise.resolve();
    for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(1);

    // The sent-ahead requests are used up, so this start sends synchronously and needs no wait: 1
    // + 1 = 2 per route.
    handOver.startEarlyLoad('tok-1', dispatch);
    for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(2);
  });

  it('hands the early loading out once, and only to a screen with its token', () => {
    const handOver = createHomeHandOver();
    expect(handOver.takeEarlyLoad('tok-1')).toBeUndefined();

    handOver.startEarlyLoad('tok-1', dispatch);
    expect(handOver.takeEarlyLoad('tok-1')?.token).toBe('tok-1');
    expect(handOver.takeEarlyLoad('tok-1')).toBeUndefined();

    handOver.startEarlyLoad('tok-1', dispatch);
    // A take with the wrong token empties the slot too, which is why the right token gets nothing
    // afterwards.
    expect(handOver.takeEarlyLoad('tok-of-another')).toBeUndefined();
    expect(handOver.takeEarlyLoad('tok-1')).toBeUndefined();
  });

  it('runs the work waiting for the first rows once they are drawn, and none that was cancelled', () => {
    const handOver = createHomeHandOver();
    const waited = jest.fn();
    const cancelled = jest.fn();
    handOver.afterFirstRows(waited);
    handOver.afterFirstRows(cancelled)();
    expect(waited).not.toHaveBeenCalled();

    handOver.firstRowsDrawn();
    handOver.firstRowsDrawn();
    expect(waited).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    // Work registered after the drawing runs inside `afterFirstRows` itself.
    const late = jest.fn();
    handOver.afterFirstRows(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('handles the answers that came while held, and hears of them, only at the release', async () => {
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    const handOver = createHomeHandOver();
    // The hold has to begin before the answers come, since each answer looks up the current hold
    // on arrival.
    const release = handOver.holdAnswers();
    const categories = [{ id: 1, name: 'Vina', slug: 'vina', categories: [] }];
    fakeShopApi({
      'GET /products': { body: { success: true, latest: [aProduct({ id: 7 })] } },
      'GET /settings/countries': { body: { success: true, countries: [] } },
      'GET /categories': { body: { success: true, categories } },
      'GET /settings': { body: { success: true, settings: {} } },
      'GET /api/promo': { body: { success: true, data: [] } },
    });
    handOver.startEarlyLoad('tok-1', store.dispatch);
    const load = handOver.takeEarlyLoad('tok-1');
    const heard: string[] = [];
    load?.listen({
      onProductsAnswered: () =>
        heard.push(`products, ${selectHome(store.getState()).latest.length} latest`),
      onFailure: () => heard.push('failure'),
      onComplete: () => heard.push('complete'),
    });
    // Gives the replies time to arrive during the hold; otherwise the checks below could pass
    // merely because nothing had answered yet.
    await repliesDelivered();
    await repliesDelivered();
    expect(load?.productsAnswered).toBe(false);
    expect(selectHome(store.getState()).latest).toEqual([]);
    expect(selectCategories(store.getState())).toEqual([]);

    release();
    await repliesDelivered();
    // The product is stored before its event fires, hence "1 latest", and completion waits for all
    // five.
    expect(heard).toEqual(['products, 1 latest', 'complete']);
    expect(selectCategories(store.getState())).toHaveLength(1);
  });
});
