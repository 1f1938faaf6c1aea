/**
 * The splash that the browser build's page (public/index.html) draws before any script has run.
 * It lies above the app's root element until the navigation is drawn.
 */
const SPLASH_ID = 'splash';

/** Takes the page's splash away; call it in the commit that draws the first screen. */
export function removeWebSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}
