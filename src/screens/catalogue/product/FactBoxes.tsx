import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FontMedium, FontRegular } from '../../../ui/theme';
import type { FactBox } from './productPageKinds';

export interface FactBoxesProps {
  boxes: readonly FactBox[];
  /** Width of one box, from the page kind and the screen width. */
  boxWidth: number;
}

/**
 * One row of small boxes, each a title over a value: volume, alcohol, category, maker or style.
 * A value is never cut: its box grows to hold it, and the row stretches the other boxes to the
 * same height.
 */
export function FactBoxes({ boxes, boxWidth }: FactBoxesProps) {
  return (
    <View style={styles.row} testID="fact-boxes">
      {boxes.map((box) => (
        <View key={box.title} style={[styles.box, { width: boxWidth }]} testID="fact-box">
          <Text style={styles.title} numberOfLines={1}>
            {box.title}
          </Text>
          <Text style={styles.value}>{box.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  box: {
    minHeight: 64,
    paddingHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  title: { fontFamily: FontRegular, fontSize: 11, color: COLORS.gray50 },
  value: { fontFamily: FontMedium, fontSize: 13, color: COLORS.black, textAlign: 'center' },
});
