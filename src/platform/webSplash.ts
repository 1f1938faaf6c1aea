/**
 * The page's splash exists only in the browser build; on the device the native splash screen
 * (expo-splash-screen) covers the start, and there is nothing to take away here.
 */
export function removeWebSplash(): void {}
