import * as catalogue from '../../../api/catalogue';
import { sendHomeRequests } from '../../../api/homeRequests';
import { HOME_REQUEST_FUNCTIONS } from '../../../../test/homeRequestNames';
import { createMemoryDeviceStores } from '../../../platform/memoryDeviceStores';
import { makeStore } from '../../../state/store';
import { createHomeHandOver } from './loadHome';

jest.mock('../../../api/catalogue');
const api = jest.mocked(catalogue);
const FIVE = HOME_REQUEST_FUNCTIONS;

beforeEach(() => {
  jest.clearAllMocks();
  const pending = () => new Promise<never>(() => undefined);
  for (const request of FIVE) api[request].mockImplementation(pending);
});

describe('the home hand-over', () => {
  const { dispatch } = makeStore({ deviceStores: createMemoryDeviceStores() });

  it('gives the requests sent ahead to the first early loading only', async () => {
    const handOver = createHomeHandOver(
      Promise.resolve({ token: 'tok-1', requests: sendHomeRequests('tok-1') }),
    );
    handOver.startEarlyLoad('tok-1', dispatch);
    await Promise.resolve();
    for (const request of FIVE) expect(api[request]).toHaveBeenCalledTimes(1);

    handOver.startEarlyLoad('tok-1', dispatch);
    for (const request of FIVE) expect(api[request]).toHaveBeenCalledTimes(2);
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
