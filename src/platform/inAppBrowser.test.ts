/*
 * Runs the Android opener with `openBrowserAsync` mocked and `AppState.addEventListener` replaced,
 * so each test decides what the browser answers and when the app changes state. The listener the
 * opener registers is captured, and calling it plays the app leaving and coming back. The tests
 * cover the wait for that return as well as the early end on another result or an error.
 */
import * as WebBrowser from 'expo-web-browser';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { openInAppBrowser } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { OPENED: 'opened', CANCEL: 'cancel', DISMISS: 'dismiss' },
}));

const URL = 'https://shop.example.test/politika-privatnosti';

/** Resolves true when `promise` has settled by now, false when it is still pending. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // `setImmediate` fires after the queued promise callbacks, so a promise that needs no further
  // event has set `settled` before it is read.
  await new Promise((resolve) => {
    setImmediate(resolve);
  });
  return settled;
}

describe('the in-app browser on Android', () => {
  let changeListener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    changeListener = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener;
      return { remove };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    remove.mockClear();
  });

  it('waits, after "opened", until the app is active again', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({
      type: WebBrowser.WebBrowserResultType.OPENED,
    });
    const closed = openInAppBrowser(URL);
    expect(await hasSettled(closed)).toBe(false);
    // Leaving the foreground only sets the opener's `left` flag; without it the "active" that
    // follows would be ignored.
    changeListener?.('background');
    expect(await hasSettled(closed)).toBe(false);
    changeListener?.('active');
    expect(await hasSettled(closed)).toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(URL);
    expect(remove).toHaveBeenCalled();
  });

  it.each([WebBrowser.WebBrowserResultType.CANCEL, WebBrowser.WebBrowserResultType.DISMISS])(
    'resolves at once on "%s", which comes once the browser is closed',
    async (type) => {
      jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type });
      await expect(openInAppBrowser(URL)).resolves.toBeUndefined();
      // No state change is sent here, so the removal comes from the opener's `stop()`, which keeps
      // the listener from outliving the call.
      expect(remove).toHaveBeenCalled();
    },
  );

  it('resolves when the page cannot be opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValue(new Error('no browser'));
    await expect(openInAppBrowser(URL)).resolves.toBeUndefined();
  });
});
