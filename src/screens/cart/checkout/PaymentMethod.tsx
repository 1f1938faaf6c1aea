/*
 * Draws a payment method inside the shared `OptionCard`, which supplies the tap, the radio role
 * and the spoken name. The round mark here is plain views, so it adds looks and no second control.
 * `item.selected` drives the mark, the bolder name and the description together, so the parent has
 * to keep one entry selected at a time.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod as PaymentMethodEntry } from '../../../model/records';
import { COLORS, FontRegular, FontSemiBold } from '../../../ui/theme';
import { OptionCard } from './OptionCard';
import { optionStyles } from './optionStyles';

export interface PaymentMethodProps {
  item: PaymentMethodEntry;
  onPress: () => void;
}

/** One payment method as a radio row; only the chosen one shows its description. */
export function PaymentMethod({ item, onPress }: PaymentMethodProps) {
  return (
    <OptionCard name={item.name} selected={item.selected} onPress={onPress}>
      <View style={styles.row}>
        <View style={[styles.radio, item.selected && styles.radioOn]}>
          {item.selected ? <View style={styles.radioDot} /> : null}
        </View>
        <Text style={[styles.name, item.selected && styles.nameSelected]}>{item.name}</Text>
      </View>
      {item.selected ? <Text style={optionStyles.subtitle}>{item.desc}</Text> : null}
    </OptionCard>
  );
}

/**
 * The mark is a circle because its radius is half its size. Its 2-wide border leaves 16 inside, so
 * the centred dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLORS.gray40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: COLORS.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.primary },
  name: { marginLeft: 10, fontFamily: FontRegular, fontSize: 15, color: COLORS.dark },
  nameSelected: { fontFamily: FontSemiBold },
});
