import { ScrollView, StyleSheet } from 'react-native';

import type { Language } from '../../model/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { change_language, selectLanguages } from '../../state/settings';
import { COLORS } from '../../ui/theme';
import { LanguageCard } from './language/LanguageCard';
import { logFailure } from '../../platform/logFailure';

/** The languages on offer; a choice is stored and becomes the localisation's active language. */
export function LanguageScreen() {
  const dispatch = useAppDispatch();
  const languages = useAppSelector(selectLanguages);

  const select = (lang: Language) => {
    dispatch(change_language(lang));
    // The localisation library is loaded with the first choice, not with the app: nothing else
    // speaks to it.
    import('../../ui/i18n')
      .then(({ changeLanguage }) => changeLanguage(lang.code))
      .catch((error: unknown) => {
        logFailure('LanguageScreen: the language could not be switched', error);
      });
  };

  return (
    <ScrollView style={styles.screen} accessibilityRole="radiogroup">
      {languages.map((lang) => (
        <LanguageCard key={lang.id} lang={lang} onSelect={select} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
});
