import { StyleSheet, View } from 'react-native';

import { pickupInfoUrl, privacyPolicyUrl } from '../../api/site';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { COLORS } from '../../ui/theme';
import { SettingsCard } from './components/SettingsCard';
import { logFailure } from '../../platform/logFailure';

/** The information pages of the shop web site; the terms are on the privacy-policy page. */
const PAGES: readonly { label: string; url: () => string }[] = [
  { label: 'Politika privatnosti', url: privacyPolicyUrl },
  { label: 'Uslovi korišćenja', url: privacyPolicyUrl },
  { label: 'Preuzimanje', url: pickupInfoUrl },
];

export function InfoScreen() {
  return (
    <View style={styles.screen}>
      {PAGES.map(({ label, url }) => (
        <SettingsCard
          key={label}
          label={label}
          onPress={() => {
            // Opened within the press itself: a browser lets only a press open a pop-up.
            openInAppBrowser(url()).catch((error: unknown) => {
              logFailure('InfoScreen: the page could not be opened', error);
            });
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
});
