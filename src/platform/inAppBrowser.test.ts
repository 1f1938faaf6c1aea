import { AppState, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<typeof WebBrowser>('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

describe('the in-app browser on Android', () => {
  let changeTo: (status: AppStateStatus) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeTo = listener;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits past an early "opened" until the app is active again', async () => {
    openBrowserAsync.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const settled = jest.fn();

    void openInAppBrowser('https://shop.test/mobile/pay/7').then(settled);
    await jest.advanceTimersByTimeAsync(100);
    changeTo('background');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(settled).not.toHaveBeenCalled();
    changeTo('active');
    await jest.advanceTimersByTimeAsync(0);

    expect(settled).toHaveBeenCalledTimes(1);
  });

  it.each<[string, WebBrowser.WebBrowserResultType]>([
    ['the page was closed', WebBrowser.WebBrowserResultType.CANCEL],
    ['the page never showed', WebBrowser.WebBrowserResultType.OPENED],
  ])('goes on when %s', async (_case, type) => {
    openBrowserAsync.mockResolvedValue({ type });
    const settled = jest.fn();

    void openInAppBrowser('https://shop.test/mobile/pay/7').then(settled);
    await jest.advanceTimersByTimeAsync(5000);

    expect(settled).toHaveBeenCalledTimes(1);
  });
});
