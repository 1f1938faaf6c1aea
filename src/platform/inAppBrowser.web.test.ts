/** The browser twin, tested directly: under Jest `./inAppBrowser` is the Android module. */
import { InAppBrowserBlockedError, openInAppBrowser } from './inAppBrowser.web';

describe('the in-app browser of the web build', () => {
  const open = jest.fn<Window | null, Parameters<typeof window.open>>();

  beforeEach(() => {
    jest.useFakeTimers();
    Object.defineProperty(window, 'screen', {
      configurable: true,
      value: { availWidth: 1024, availHeight: 800 },
    });
    window.open = open;
  });
  afterEach(() => {
    jest.useRealTimers();
    open.mockReset();
  });

  it('opens a pop-up and resolves only once the customer has closed it', async () => {
    const popup = { closed: false } as Window;
    open.mockReturnValue(popup);
    const settled = jest.fn();

    void openInAppBrowser('https://shop.test/mobile/pay/7').then(settled);
    await jest.advanceTimersByTimeAsync(5000);
    expect(settled).not.toHaveBeenCalled();
    (popup as { closed: boolean }).closed = true;
    await jest.advanceTimersByTimeAsync(1000);

    expect(settled).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://shop.test/mobile/pay/7',
      '_blank',
      expect.stringMatching(/^popup,/),
    );
  });

  it('reports a blocked pop-up at once', async () => {
    open.mockReturnValue(null);

    await expect(openInAppBrowser('https://shop.test/mobile/pay/7')).rejects.toBeInstanceOf(
      InAppBrowserBlockedError,
    );
  });
});
