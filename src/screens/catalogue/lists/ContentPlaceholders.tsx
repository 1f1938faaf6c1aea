import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/theme';

/** Widths of the text bars beside each placeholder's circle. */
const BARS = ['90%', '70%', '50%'] as const;

/** Grey stand-ins for content still loading: each a circular picture and a few text bars. */
export function ContentPlaceholders({ count }: { count: number }) {
  return (
    <View
      style={styles.list}
      testID="content-placeholders"
      accessibilityRole="progressbar"
      accessibilityLabel="Učitavanje"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.row} testID="content-placeholder">
          <View style={styles.circle} />
          <View style={styles.bars}>
            {BARS.map((width) => (
              <View key={width} style={[styles.bar, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: COLORS.gray10 },
  bars: { flex: 1, gap: 8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: COLORS.gray10 },
});
