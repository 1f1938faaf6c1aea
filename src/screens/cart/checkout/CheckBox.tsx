/*
 * Draws a check box whose state belongs to the parent. A tap just calls `onPress`, and the icon,
 * its colour and `aria-checked` follow `checked` on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FontMedium } from '../../../ui/theme';

export interface CheckBoxProps {
  label: string;
  /**
   * The handler has to flip this value; if it does not, the box stays as it was after the tap.
   */
  checked: boolean;
  onPress: () => void;
}

/** A labelled check box of the checkout; the whole row takes the tap. */
export function CheckBox({ label, checked, onPress }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? COLORS.secondary : COLORS.gray40}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  label: { marginLeft: 10, fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
});
