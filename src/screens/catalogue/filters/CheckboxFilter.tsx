import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '../../../ui/components/Picture';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontRegular } from '../../../ui/theme';

export interface CheckboxFilterProps {
  item: { selected: boolean };
  title: string;
  onPress: () => void;
  /** A flag picture shown between the box and the title. */
  image?: string;
}

/** An option that is ticked on its own: a square with a check mark when selected. */
export function CheckboxFilter({ item, title, onPress, image }: CheckboxFilterProps) {
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={item.selected}
      aria-label={title}
      style={styles.row}
    >
      <View style={styles.box}>
        {item.selected && <Ionicons name="checkmark" size={19} color={COLORS.dark} />}
      </View>
      {image !== undefined && (
        <Picture alt="" source={{ uri: image }} style={styles.flag} contentFit="contain" />
      )}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: COLORS.dark,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 22, height: 13 },
  title: { flex: 1, fontFamily: FontRegular, fontSize: 15, color: COLORS.black },
});
