import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { PackageCollection } from '../../../model/records';
import { optionStyles } from './optionStyles';
import { SelectedMark } from './SelectedMark';

export interface PackageCollectionMethodProps {
  item: PackageCollection;
  onPress: () => void;
}

/** Delivery to an address or pickup: one of two cards side by side, half the width less 30. */
export function PackageCollectionMethod({ item, onPress }: PackageCollectionMethodProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      role="radio"
      aria-checked={item.selected}
      aria-label={item.name}
      onPress={onPress}
      style={({ pressed }) => [
        optionStyles.card,
        { width: width / 2 - 30, flexShrink: 1 },
        item.selected && optionStyles.selected,
        pressed && optionStyles.pressed,
      ]}
    >
      <View style={optionStyles.headRow}>
        <Text style={optionStyles.name}>{item.name}</Text>
        <SelectedMark shown={item.selected} />
      </View>
      <Text style={optionStyles.subtitle}>{item.subtitle}</Text>
    </Pressable>
  );
}
