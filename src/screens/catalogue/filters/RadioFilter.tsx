import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/theme';
import { FilterRow, markStyle } from './FilterRow';

export interface RadioFilterProps {
  item: { selected: boolean };
  title: string;
  onPress: () => void;
}

/** An option of which exactly one is chosen: a circle, filled with a white dot when selected. */
export function RadioFilter({ item, title, onPress }: RadioFilterProps) {
  return (
    <FilterRow role="radio" selected={item.selected} title={title} onPress={onPress}>
      <View style={[styles.circle, item.selected && styles.selected]}>
        {item.selected && <View style={styles.dot} />}
      </View>
    </FilterRow>
  );
}

const styles = StyleSheet.create({
  circle: { ...markStyle, borderRadius: 12.5 },
  selected: { backgroundColor: COLORS.dark },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: COLORS.white },
});
