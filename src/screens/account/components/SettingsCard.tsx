import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FontMedium } from '../../../ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type SettingsCardProps = {
  /** Drawn at the left when given. */
  icon?: IconName;
  label: string;
  /** Without it the row does nothing when pressed. */
  onPress?: () => void;
  /** Hides the forward chevron at the right. */
  hideChevron?: boolean;
  /**
   * Makes the row one choice of a group: ticked at the right while true, with no chevron, and
   * checked or not for a screen reader.
   */
  checked?: boolean;
};

/**
 * One row of the account screens' lists: an optional icon, the label and a chevron, or, for a
 * choice, a tick while it is the chosen one.
 */
export function SettingsCard({
  icon,
  label,
  onPress,
  hideChevron = false,
  checked,
}: SettingsCardProps) {
  const isChoice = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress !== undefined && styles.pressed]}
    >
      {icon !== undefined && (
        <Ionicons name={icon} size={22} color={COLORS.dark} style={styles.icon} />
      )}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {checked === true && <Ionicons name="checkmark" size={22} color={COLORS.primary} />}
      {!isChoice && !hideChevron && (
        <Ionicons name="chevron-forward" size={20} color={COLORS.gray40} />
      )}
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
  icon: { marginRight: 14 },
  label: { flex: 1, fontFamily: FontMedium, fontSize: 16, color: COLORS.dark },
});
