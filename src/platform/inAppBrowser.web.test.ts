/*
 * Sets up the web opener with fake timers and a replaced `window` whose `open` hands back one
 * shared `popup` object. The opener learns of a close by polling `popup.closed`, so a test closes
 * the window by setting that flag and moving the clock on.
 */
import { openInAppBrowser } from './inAppBrowser.web';

const URL = 'https://shop.example.test/politika-privatnosti';

describe('the in-app browser in the browser build', () => {
  const popup = { closed: false, opener: {} as unknown };
  let open: jest.Mock;
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

  afterAll(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  beforeEach(() => {
    jest.useFakeTimers();
    popup.closed = false;
    popup.opener = {};
    open = jest.fn(() => popup);
    // Without `configurable`, the next redefinition of `window`, in this hook or in `afterAll`,
    // would throw.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens a pop-up without a handle on the app and resolves once it is closed', async () => {
    let closed = false;
    void openInAppBrowser(URL).then(() => {
      closed = true;
    });
    expect(open).toHaveBeenCalledWith(URL, '_blank', expect.any(String));
    expect(popup.opener).toBeNull();
    await jest.advanceTimersByTimeAsync(5000);
    expect(closed).toBe(false);
    popup.closed = true;
    // The step has to exceed the 400 ms poll interval: for a window closed at 5000 ms the next
    // look falls at 5200.
    await jest.advanceTimersByTimeAsync(1000);
    expect(closed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves at once when the pop-up is blocked', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open.mockReturnValue(null);
    await expect(openInAppBrowser(URL)).resolves.toBeUndefined();
  });
});
