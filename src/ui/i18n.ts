/**
 * The localisation service: one "translation" namespace in four languages. The active language
 * follows the device locale at every start and is never read back from storage.
 */
import { createInstance } from 'i18next';
import type { i18n as I18n, LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocaleTag } from '../platform/locale';
import { TRANSLATIONS } from './translations';
import type { LanguageCode, TranslationKey } from './translations';

const FALLBACK_LANGUAGE: LanguageCode = 'sr';

function hasResources(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(TRANSLATIONS, code);
}

/** The full tag when the app carries it, else its language part, else Serbian. */
export function chooseLanguage(localeTag: string | null | undefined): LanguageCode {
  const tag = localeTag?.trim() ?? '';
  if (hasResources(tag)) {
    return tag;
  }
  const language = tag.split('-')[0] ?? '';
  return hasResources(language) ? language : FALLBACK_LANGUAGE;
}

function deviceLanguageDetector(detectLocale: () => string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    detect: () => Promise.resolve(chooseLanguage(detectLocale())),
    cacheUserLanguage: () => undefined,
  };
}

const resources = Object.fromEntries(
  Object.entries(TRANSLATIONS).map(([code, texts]) => [code, { translation: texts }]),
);

/** Builds and starts a localisation instance; the app makes one, tests make their own. */
export function createI18n(detectLocale: () => string = deviceLocaleTag): {
  instance: I18n;
  ready: Promise<unknown>;
} {
  const instance = createInstance();
  const ready = instance
    .use(deviceLanguageDetector(detectLocale))
    .use(initReactI18next)
    .init({
      resources,
      ns: ['translation'],
      defaultNS: 'translation',
      fallbackLng: FALLBACK_LANGUAGE,
      interpolation: { escapeValue: false },
    });
  return { instance, ready };
}

/** The app's one instance, created before the first screen and alive for the whole run. */
export const i18n: I18n = createI18n().instance;

/** The text in the active language, the Serbian one where the active language lacks the key. */
export function translate(key: TranslationKey, instance: I18n = i18n): string {
  return instance.t(key);
}

/** Makes `code` the active language for the rest of the run. */
export async function changeLanguage(code: string, instance: I18n = i18n): Promise<void> {
  await instance.changeLanguage(code);
}
