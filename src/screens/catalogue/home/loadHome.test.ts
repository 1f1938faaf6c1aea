import { sendHomeRequests } from '../../../api/homeRequests';
import { fakeShopApi, sentTo, type SentRequest } from '../../../../test/fakeShopApi';
import { HOME_REQUEST_ROUTES } from '../../../../test/homeRequestNames';
import { createMemoryDeviceStores } from '../../../platform/memoryDeviceStores';
import { makeStore } from '../../../state/store';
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
    const handOver = createHomeHandOver(
      Promise.resolve({ token: 'tok-1', requests: sendHomeRequests('tok-1') }),
    );
    handOver.startEarlyLoad('tok-1', dispatch);
    await Promise.resolve();
    for (const route of FIVE) expect(sentTo(sent, route)).toHaveLength(1);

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

    const late = jest.fn();
    handOver.afterFirstRows(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
