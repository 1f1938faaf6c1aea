/**
 * The app's own addresses in the browser: the page's own. The address bar is the navigation's,
 * so nothing of the device's linking (expo-linking) is loaded for the first screen.
 */

/** The origin the app is served from; the navigation reads the path of the page's address. */
export function appLinkPrefixes(): string[] {
  return [window.location.origin];
}

/** The full address of one of the app's paths ("/proizvod/42"), to hand to someone else. */
export function appAddress(path: string): string {
  return new URL(path, window.location.origin).href;
}
