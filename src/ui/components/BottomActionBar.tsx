import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import { layoutStyles } from '../layout';
import { TextButton } from './TextButton';

export interface BottomActionBarProps {
  label: string;
  onPress: () => void;
}

/**
 * The white bar under a screen's list that holds the screen's one main button, in the readable
 * column.
 */
export function BottomActionBar({ label, onPress }: BottomActionBarProps) {
  return (
    <View style={styles.bar}>
      <View style={[layoutStyles.readableColumn, styles.inner]}>
        <TextButton label={label} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray10,
  },
  // The button lines up with a readable column's content, which has the same inner space.
  inner: { paddingHorizontal: 16 },
});
