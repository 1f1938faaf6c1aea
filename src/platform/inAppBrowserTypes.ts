/**
 * Opens a page of the shop web site in the in-app browser and resolves once the customer has
 * closed it. Rejects with `InAppBrowserBlockedError` when the page could not be opened at all (a
 * pop-up the browser blocked); the caller then goes on as if the page had been closed.
 */
export type OpenInAppBrowser = (url: string) => Promise<void>;

export class InAppBrowserBlockedError extends Error {
  override readonly name = 'InAppBrowserBlockedError';
}
