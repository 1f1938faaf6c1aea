/**
 * The in-app browser in the browser build: a pop-up window, watched until the customer closes it.
 * It must be opened from a press (browsers block pop-ups otherwise); a blocked pop-up counts as
 * closed at once.
 */
import type { OpenInAppBrowser } from './inAppBrowserTypes';

const CLOSE_POLL_MS = 500;

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  const popup = window.open(url, '_blank', 'popup,width=480,height=800');
  if (popup === null) {
    console.warn('openInAppBrowser: the pop-up window was blocked');
    return Promise.resolve();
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
