import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/theme';

export type TickBoxProps = {
  checked: boolean;
  onToggle: () => void;
  /** What the box agrees to, for a screen reader. */
  accessibilityLabel: string;
  /** The text beside the box; pressing it flips the box as well. */
  children: ReactNode;
};

/** A small tick box with its label; a tick mark shows while it is set. */
export function TickBox({ checked, onToggle, accessibilityLabel, children }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked && <Ionicons name="checkmark" size={14} color={COLORS.white} />}
      </View>
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 6 above and below in the layout, 12 to tap: a one-line box is a fingertip high.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginVertical: -6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: COLORS.gray40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: COLORS.secondary, borderColor: COLORS.secondary },
  label: { flex: 1 },
});
