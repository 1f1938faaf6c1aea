import { Text, useWindowDimensions } from 'react-native';

import type { PackageCollection } from '../../../model/records';
import { OptionCard, OptionHead } from './OptionCard';
import { optionStyles } from './optionStyles';

export interface PackageCollectionMethodProps {
  item: PackageCollection;
  onPress: () => void;
}

/** Delivery to an address or pickup: one of two cards side by side, half the width less 30. */
export function PackageCollectionMethod({ item, onPress }: PackageCollectionMethodProps) {
  const { width } = useWindowDimensions();
  return (
    <OptionCard
      name={item.name}
      selected={item.selected}
      onPress={onPress}
      style={{ width: width / 2 - 30, flexShrink: 1 }}
    >
      <OptionHead name={item.name} selected={item.selected} />
      <Text style={optionStyles.subtitle}>{item.subtitle}</Text>
    </OptionCard>
  );
}
