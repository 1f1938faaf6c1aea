import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, DISPLAY_FONTS } from '../ui/theme';

/**
 * The header's back control in the browser: an arrow and "Nazad", named "Nazad" for a screen
 * reader and at least 44 × 44 to tap. (The header's own button there is named in English and is
 * only as tall as its icon.)
 */
export function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label="Nazad"
      onPress={() => {
        navigation.goBack();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="chevron-back" size={26} color={COLORS.black} />
      <Text style={styles.label}>Nazad</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingRight: 8,
    marginLeft: 4,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: DISPLAY_FONTS.chronicleSemibold, fontSize: 17, color: COLORS.black },
});
