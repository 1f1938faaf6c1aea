import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '../../../ui/components/Picture';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/theme';
import { FilterRow, markStyle } from './FilterRow';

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
    <FilterRow role="checkbox" selected={item.selected} title={title} onPress={onPress}>
      <View style={styles.box}>
        {item.selected && <Ionicons name="checkmark" size={19} color={COLORS.dark} />}
      </View>
      {image !== undefined && (
        <Picture alt="" source={{ uri: image }} style={styles.flag} contentFit="contain" />
      )}
    </FilterRow>
  );
}

const styles = StyleSheet.create({
  box: { ...markStyle, borderRadius: 3 },
  flag: { width: 22, height: 13 },
});
