import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryMethod as DeliveryMethodEntry } from '../../../model/records';
import { COLORS, FontRegular } from '../../../ui/theme';
import { OptionCard, OptionHead } from './OptionCard';
import { optionStyles } from './optionStyles';

export interface DeliveryMethodProps {
  item: DeliveryMethodEntry;
  /** Not called while the entry is disabled. */
  onPress: () => void;
  /** Why the entry is disabled; shown under it only while it is. */
  disabledReason?: string;
}

/** One delivery method; a disabled one is greyed on a muted card and takes no tap. */
export function DeliveryMethod({ item, onPress, disabledReason }: DeliveryMethodProps) {
  const reason = item.disabled ? disabledReason : undefined;
  return (
    <View>
      <OptionCard
        name={item.name}
        selected={item.selected}
        disabled={item.disabled}
        onPress={onPress}
        style={reason !== undefined && styles.withReason}
      >
        <OptionHead name={item.name} selected={item.selected} greyed={item.disabled} />
        <Text style={optionStyles.subtitle}>{item.subtitle}</Text>
        <Text style={[optionStyles.price, item.disabled && optionStyles.greyed]}>
          {item.priceText}
        </Text>
      </OptionCard>
      {/* Beside the card, not in it: a radio's own text is not read out past its name. */}
      {reason !== undefined ? (
        <Text style={styles.reason} testID={`delivery-method-reason-${item.code}`}>
          {reason}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  withReason: { marginBottom: 4 },
  reason: {
    fontFamily: FontRegular,
    fontSize: 13,
    color: COLORS.gray80,
    marginBottom: 10,
    paddingHorizontal: 4,
  },
});
