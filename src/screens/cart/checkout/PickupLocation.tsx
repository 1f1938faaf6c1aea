import { Pressable, Text, View } from 'react-native';

import type { PickupLocation as PickupLocationEntry } from '../../../model/records';
import { optionStyles } from './optionStyles';
import { SelectedMark } from './SelectedMark';

export interface PickupLocationProps {
  item: PickupLocationEntry;
  onPress: () => void;
}

/** One pickup location; its address can be selected and copied. */
export function PickupLocation({ item, onPress }: PickupLocationProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={item.selected}
      aria-label={item.name}
      onPress={onPress}
      style={({ pressed }) => [
        optionStyles.card,
        item.selected && optionStyles.selected,
        pressed && optionStyles.pressed,
      ]}
    >
      <View style={optionStyles.headRow}>
        <Text style={optionStyles.name}>{item.name}</Text>
        <SelectedMark shown={item.selected} />
      </View>
      <Text style={optionStyles.subtitle} selectable>
        {item.address}
      </Text>
    </Pressable>
  );
}
