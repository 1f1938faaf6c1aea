import { Text } from 'react-native';

import type { DeliveryMethod as DeliveryMethodEntry } from '../../../model/records';
import { OptionCard, OptionHead } from './OptionCard';
import { optionStyles } from './optionStyles';

export interface DeliveryMethodProps {
  item: DeliveryMethodEntry;
  /** Not called while the entry is disabled. */
  onPress: () => void;
}

/** One delivery method; a disabled one is greyed on a muted card and takes no tap. */
export function DeliveryMethod({ item, onPress }: DeliveryMethodProps) {
  return (
    <OptionCard
      name={item.name}
      selected={item.selected}
      disabled={item.disabled}
      onPress={onPress}
    >
      <OptionHead name={item.name} selected={item.selected} greyed={item.disabled} />
      <Text style={optionStyles.subtitle}>{item.subtitle}</Text>
      <Text style={[optionStyles.price, item.disabled && optionStyles.greyed]}>
        {item.priceText}
      </Text>
    </OptionCard>
  );
}
