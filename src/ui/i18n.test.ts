/*
 * Starts a separate localisation instance per case from a given locale tag, then checks the
 * language it settles on and the texts it gives.
 */
import { changeLanguage, chooseLanguage, createI18n, translate } from './i18n';

/**
 * Detection is asynchronous, so the instance is handed out only once `ready` has settled.
 */
async function startedOn(localeTag: string) {
  const { instance, ready } = createI18n(() => localeTag);
  await ready;
  return instance;
}

describe('the active language', () => {
  it.each([
    ['fr-FR', 'sr'],
    ['de-DE', 'de'],
    ['de', 'de'],
    ['en-GB', 'en'],
    ['ru-RU', 'ru'],
    ['sr-Latn-RS', 'sr'],
    ['', 'sr'],
  ])('a device in %p starts in %p', async (localeTag, language) => {
    const instance = await startedOn(localeTag);
    expect(instance.language).toBe(language);
    // Checks the bare choice beside the started instance: 'sr-Latn-RS' is cut to 'sr', while 'fr'
    // has no texts and ends at 'sr'.
    expect(chooseLanguage(localeTag)).toBe(language);
  });
});

describe('translate', () => {
  it('falls back to the Serbian text for a key the active language lacks', async () => {
    const german = await startedOn('de-AT');
    expect(translate('search_products', german)).toBe('Pretražite proizvode');
    expect(translate('settings', german)).toBe('Einstellungen');
  });

  it('gives an empty text as it stands', async () => {
    expect(translate('i_agree_part_1', await startedOn('en-US'))).toBe('');
  });

  it('follows a change of language for the rest of the run', async () => {
    const instance = await startedOn('en-US');
    expect(translate('profile', instance)).toBe('Profile');
    // Passing the instance keeps the switch away from the app's shared one.
    await changeLanguage('sr', instance);
    expect(translate('profile', instance)).toBe('Profil');
  });
});
