/**
 * Opens a page of the shop web site over the app and resolves once the customer has closed it
 * and is back in the app. It never rejects for the page's sake: a page that could not be shown
 * counts as closed at once.
 */
export type OpenInAppBrowser = (url: string) => Promise<void>;
