import { StyleSheet, View } from 'react-native';

import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { COLORS } from '../../ui/theme';
import { SettingsCard } from './components/SettingsCard';

/** The settings: the language choice, and the push entry, which has no screen behind it yet. */
export function SettingsScreen({ navigation }: AccountStackScreenProps<'Settings'>) {
  return (
    <View style={styles.screen}>
      <SettingsCard
        icon="language-outline"
        label="Jezik"
        onPress={() => {
          navigation.navigate('Language');
        }}
      />
      <SettingsCard icon="language-outline" label="Push notifikacije" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
});
