import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontRegular } from '../../../ui/theme';

export interface RadioFilterProps {
  item: { selected: boolean };
  title: string;
  onPress: () => void;
}

/** An option of which exactly one is chosen: a circle, filled with a white dot when selected. */
export function RadioFilter({ item, title, onPress }: RadioFilterProps) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={item.selected}
      aria-label={title}
      style={styles.row}
    >
      <View style={[styles.circle, item.selected && styles.selected]}>
        {item.selected && <View style={styles.dot} />}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: COLORS.dark,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COLORS.dark },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: COLORS.white },
  title: { flex: 1, fontFamily: FontRegular, fontSize: 15, color: COLORS.black },
});
