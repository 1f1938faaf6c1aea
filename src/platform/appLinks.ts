/**
 * The app's own addresses: its scheme (`app.config.ts`) on the device, the page's address in the
 * browser (appLinks.web.ts). Both carry the same paths.
 */
import * as Linking from 'expo-linking';

/** The address prefixes the app opens: its scheme, as this build is reached. */
export function appLinkPrefixes(): string[] {
  return [Linking.createURL('/')];
}

/** The full address of one of the app's paths ("/proizvod/42"), to hand to someone else. */
export function appAddress(path: string): string {
  return Linking.createURL(path.replace(/^\/+/, ''));
}
