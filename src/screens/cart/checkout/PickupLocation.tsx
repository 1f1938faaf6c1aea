/*
 * Draws a pickup location in the shared `OptionCard` with its name, check mark and address. The
 * choice itself lives in `item.selected`, which the parent updates after `onPress`; the card keeps
 * no state.
 */
import { Text } from 'react-native';

import type { PickupLocation as PickupLocationEntry } from '../../../model/records';
import { OptionCard, OptionHead } from './OptionCard';
import { optionStyles } from './optionStyles';

export interface PickupLocationProps {
  item: PickupLocationEntry;
  onPress: () => void;
}

/** One pickup location; its address can be selected and copied. */
export function PickupLocation({ item, onPress }: PickupLocationProps) {
  return (
    <OptionCard name={item.name} selected={item.selected} onPress={onPress}>
      <OptionHead name={item.name} selected={item.selected} />
      <Text style={optionStyles.subtitle} selectable>
        {item.address}
      </Text>
    </OptionCard>
  );
}
