/**
 * The in-app browser on Android: a custom tab over the app. `openBrowserAsync` may resolve while
 * the tab is still up ("opened"), so the close is taken from the app becoming active again after
 * it had left the foreground.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

import type { OpenInAppBrowser } from './inAppBrowserTypes';

/** Resolves when the app is active again after having left the foreground since the call. */
function backInForeground(): { promise: Promise<void>; hasLeft: () => boolean; stop: () => void } {
  let left = false;
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      left = true;
    } else if (left) {
      subscription.remove();
      resolve();
    }
  });
  return {
    promise,
    hasLeft: () => left,
    stop: () => {
      subscription.remove();
      resolve();
    },
  };
}

export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  const foreground = backInForeground();
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    // "cancel" and "dismiss" come once the browser is closed; only "opened" leaves it up.
    if (
      result.type !== WebBrowser.WebBrowserResultType.OPENED ||
      (foreground.hasLeft() && AppState.currentState === 'active')
    ) {
      foreground.stop();
      return;
    }
    await foreground.promise;
  } catch (error: unknown) {
    foreground.stop();
    console.warn('openInAppBrowser: the page could not be opened', error);
  }
};
