/**
 * The in-app browser in the web build: a pop-up window, watched until it is closed (expo-web-browser
 * resolves on the web as soon as the window is open). A browser that blocks the pop-up gives no
 * window; that is reported so the caller does not wait for a page that never showed.
 */
import { InAppBrowserBlockedError, type OpenInAppBrowser } from './inAppBrowserTypes';

export { InAppBrowserBlockedError } from './inAppBrowserTypes';

/** How often the window is looked at; a closed window sends no event to its opener. */
const CLOSE_POLL_MS = 400;

function popupFeatures(): string {
  const width = Math.min(520, window.screen.availWidth);
  const height = Math.min(760, window.screen.availHeight);
  const left = Math.max(0, Math.round((window.screen.availWidth - width) / 2));
  const top = Math.max(0, Math.round((window.screen.availHeight - height) / 2));
  return `popup,width=${String(width)},height=${String(height)},left=${String(left)},top=${String(top)}`;
}

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  // No "noopener": with it the opener gets no window to watch.
  const popup = window.open(url, '_blank', popupFeatures());
  if (popup === null) {
    return Promise.reject(new InAppBrowserBlockedError('The browser did not open the window'));
  }
  // The shop's page gets no handle on the app's window.
  popup.opener = null;
  return new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve();
      }
    }, CLOSE_POLL_MS);
  });
};
