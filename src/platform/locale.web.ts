/**
 * The browser's language setting, read from the navigator: expo-localization's `getLocales()`
 * there also works out number separators and calendars for every listed locale, tens of
 * milliseconds at start-up on a phone.
 */

/** The browser's first language as a language tag. */
export function deviceLocaleTag(): string {
  return globalThis.navigator.languages.at(0) ?? globalThis.navigator.language;
}
