import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import { TextButton } from './TextButton';

export interface BottomActionBarProps {
  label: string;
  onPress: () => void;
}

/** The white bar under a screen's list that holds the screen's one main button. */
export function BottomActionBar({ label, onPress }: BottomActionBarProps) {
  return (
    <View style={styles.bar}>
      <TextButton label={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray10,
  },
});
