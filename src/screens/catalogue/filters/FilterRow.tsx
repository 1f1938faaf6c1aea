import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FontRegular } from '../../../ui/theme';

export interface FilterRowProps {
  role: 'checkbox' | 'radio';
  selected: boolean;
  title: string;
  onPress: () => void;
  /** The box or circle, and anything drawn between it and the title. */
  children: ReactNode;
}

/** One tappable option of a filter: its mark, then its title. */
export function FilterRow({ role, selected, title, onPress, children }: FilterRowProps) {
  return (
    <Pressable
      onPress={onPress}
      role={role}
      aria-checked={selected}
      aria-label={title}
      style={styles.row}
    >
      {children}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** Shared by the box and the circle, which differ only in their corners. */
export const markStyle = {
  width: 25,
  height: 25,
  borderWidth: 2,
  borderColor: COLORS.dark,
  backgroundColor: COLORS.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: { flex: 1, fontFamily: FontRegular, fontSize: 15, color: COLORS.black },
});
