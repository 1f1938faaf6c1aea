/*
 * Offers two entries, one leading to a screen inside the app and one leaving it for the system's
 * notification settings. The second reports back as an outcome string, which doubles as the key of
 * the alert text to show.
 */
import { StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { openNotificationSettings } from '../../platform/notificationSettings';
import { showAlert } from '../../ui/notices';
import { COLORS } from '../../ui/theme';
import { SettingsCard } from './components/SettingsCard';
import { layoutStyles } from '../../ui/layout';

/** What "Push notifikacije" says where it cannot open the system's notification settings. */
export const PUSH_SETTINGS_TEXTS = {
  unavailable: {
    title: 'Push notifikacije',
    message:
      'U pregledaču prodavnica ne šalje obaveštenja. Push notifikacije stižu u aplikaciji na Android telefonu, a uključuju se i isključuju u podešavanjima telefona.',
  },
  failed: {
    title: 'Greška',
    message:
      'Podešavanja obaveštenja nije moguće otvoriti. Otvorite ih u podešavanjima telefona, kod ove aplikacije.',
  },
} as const;

/**
 * Stays silent after 'opened'. The other outcomes must each have an entry in PUSH_SETTINGS_TEXTS,
 * because the outcome is used as the key without a fallback.
 */
async function openPushSettings(): Promise<void> {
  const outcome = await openNotificationSettings();
  if (outcome === 'opened') return;
  // For example, 'failed' picks the title 'Greška' and the advice to open the settings by hand.
  const { title, message } = PUSH_SETTINGS_TEXTS[outcome];
  showAlert(title, message);
}

/** The settings: the language choice, and the push entry, which opens the system's settings. */
export function SettingsScreen({ navigation }: AccountStackScreenProps<'Settings'>) {
  return (
    <View style={styles.screen}>
      <View style={layoutStyles.readableColumn}>
        <SettingsCard
          icon="language-outline"
          label="Jezik"
          onPress={() => {
            // Goes to the Language screen of the same stack; the choice itself is not made here.
            navigation.navigate('Language');
          }}
        />
        <SettingsCard
          icon="language-outline"
          label="Push notifikacije"
          onPress={() => {
            void openPushSettings();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The background belongs to the outer view, so it fills the screen while the entries keep to the
 * readable column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
});
