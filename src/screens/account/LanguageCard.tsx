/*
 * Renders a language as a pressable row that acts as a radio button. The card keeps no state: the
 * tick and the checked state both follow `lang.selected`, so a press moves the tick only once the
 * parent passes updated records.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Language } from '../../model/records';
import { COLORS, FontMedium } from '../../ui/theme';

export type LanguageCardProps = {
  lang: Language;
  /** Called with the language when the row is pressed. */
  onSelect?: (lang: Language) => void;
};

/** One language of the language screen, ticked while it is the selected one. */
export function LanguageCard({ lang, onSelect }: LanguageCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={lang.name}
      aria-checked={lang.selected}
      onPress={() => {
        // `onSelect` is optional; without it the row still dims under a finger but a press does
        // nothing.
        if (typeof onSelect === 'function') onSelect(lang);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{lang.name}</Text>
      {lang.selected && <Ionicons name="checkmark" size={22} color={COLORS.primary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray10,
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontFamily: FontMedium, fontSize: 16, color: COLORS.dark },
});
