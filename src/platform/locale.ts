/** The device's language setting. */
import { getLocales } from 'expo-localization';

/** The device's first locale as a language tag, "" where the platform gives none. */
export function deviceLocaleTag(): string {
  return getLocales().at(0)?.languageTag ?? '';
}
