/**
 * The in-app browser on Android: a Custom Tab. `openBrowserAsync` may resolve as soon as the tab
 * is shown ("opened"), so the close is read from the app itself: it goes to the background while
 * the tab covers it and becomes active again when the customer comes back.
 */
import { AppState, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { OpenInAppBrowser } from './inAppBrowserTypes';

export { InAppBrowserBlockedError } from './inAppBrowserTypes';

/** A tab that never took the app to the background within this time did not show. */
const SHOW_GRACE_MS = 3000;

export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  /** Set once the tab has covered the app (read after awaits, hence a field). */
  const seen = { leftApp: false };
  const hasLeftApp = () => seen.leftApp;
  let onBack: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const backInApp = new Promise<void>((resolve) => {
    onBack = resolve;
  });
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status !== 'active') seen.leftApp = true;
    else if (seen.leftApp) onBack?.();
  });
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    // "cancel" and "dismiss" come only once the customer has closed the page.
    if (result.type !== WebBrowser.WebBrowserResultType.OPENED) return;
    if (!hasLeftApp()) {
      await Promise.race([
        backInApp,
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SHOW_GRACE_MS);
        }),
      ]);
      if (!hasLeftApp()) return;
    }
    await backInApp;
  } finally {
    clearTimeout(timer);
    subscription.remove();
  }
};
