import { Pressable, Text, View } from 'react-native';

import type { DeliveryMethod as DeliveryMethodEntry } from '../../../model/records';
import { optionStyles } from './optionStyles';
import { SelectedMark } from './SelectedMark';

export interface DeliveryMethodProps {
  item: DeliveryMethodEntry;
  /** Not called while the entry is disabled. */
  onPress: () => void;
}

/** One delivery method; a disabled one is greyed on a muted card and takes no tap. */
export function DeliveryMethod({ item, onPress }: DeliveryMethodProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={item.selected}
      aria-disabled={item.disabled}
      aria-label={item.name}
      disabled={item.disabled}
      onPress={item.disabled ? undefined : onPress}
      style={({ pressed }) => [
        optionStyles.card,
        item.selected && optionStyles.selected,
        item.disabled && optionStyles.muted,
        pressed && !item.disabled && optionStyles.pressed,
      ]}
    >
      <View style={optionStyles.headRow}>
        <Text style={[optionStyles.name, item.disabled && optionStyles.greyed]}>{item.name}</Text>
        <SelectedMark shown={item.selected} />
      </View>
      <Text style={optionStyles.subtitle}>{item.subtitle}</Text>
      <Text style={[optionStyles.price, item.disabled && optionStyles.greyed]}>
        {item.priceText}
      </Text>
    </Pressable>
  );
}
