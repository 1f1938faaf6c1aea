/**
 * An in-app browser that opens nothing, for tests: it stands in for the in-app browser layer
 * (`jest.mock` with `jest.requireActual` of this module) and keeps the addresses it was asked to
 * open. A page counts as closed at once unless `browserDouble.holdOpen` is set; then it stays open
 * until `closePage()`. With `browserDouble.blocked` set, opening fails as a blocked pop-up does.
 */
import { InAppBrowserBlockedError, type OpenInAppBrowser } from './inAppBrowserTypes';

export { InAppBrowserBlockedError } from './inAppBrowserTypes';

let closeOpenPage: (() => void) | undefined;

export const browserDouble = {
  /** Every address opened, in order. */
  opened: [] as string[],
  holdOpen: false,
  blocked: false,
  /** Closes the page that is open, as the customer does. */
  closePage(): void {
    closeOpenPage?.();
    closeOpenPage = undefined;
  },
  reset(): void {
    browserDouble.opened = [];
    browserDouble.holdOpen = false;
    browserDouble.blocked = false;
    closeOpenPage = undefined;
  },
};

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  browserDouble.opened.push(url);
  if (browserDouble.blocked) return Promise.reject(new InAppBrowserBlockedError(url));
  if (!browserDouble.holdOpen) return Promise.resolve();
  return new Promise<void>((resolve) => {
    closeOpenPage = resolve;
  });
};
