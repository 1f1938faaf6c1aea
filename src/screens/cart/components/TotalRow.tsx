import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../../model/values';
import { currencyFormat, discountFormat } from '../../../ui/money';
import { COLORS, FontBold, FontMedium, FontRegular } from '../../../ui/theme';

/** The cart's own totals are larger than the overview's table under the checkout. */
const LOOKS = {
  cart: StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
    label: { fontFamily: FontRegular, fontSize: 15, color: COLORS.gray80, flexShrink: 1 },
    amount: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
    strong: { fontFamily: FontBold, fontSize: 17, color: COLORS.black },
  }),
  overview: StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
    label: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80 },
    amount: { fontFamily: FontMedium, fontSize: 14, color: COLORS.dark },
    strong: { fontFamily: FontBold, color: COLORS.black, fontSize: 15 },
  }),
} as const;

export type TotalRowLook = keyof typeof LOOKS;

export interface TotalRowProps {
  label: string;
  amount: number;
  look: TotalRowLook;
  /** The grand total, in bold. */
  strong?: boolean;
  /** An amount taken off, shown with a minus. */
  discount?: boolean;
  /** Set on the amount. */
  testID?: string;
}

/** One line of the totals: its label on the left, the amount in dinars on the right. */
export function TotalRow({
  label,
  amount,
  look,
  strong = false,
  discount = false,
  testID,
}: TotalRowProps) {
  const styles = LOOKS[look];
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]} testID={testID}>
        {discount ? discountFormat(amount) : currencyFormat(amount)}
      </Text>
    </View>
  );
}

/** The coupon's name as text; a name sent as a number is shown as text, any other as none. */
export function couponName(coupon: object): string {
  const { name } = coupon as { name?: unknown };
  return asText(name) ?? '';
}

/** The discount row's label, with the coupon's name. */
export function discountLabel(coupon: object): string {
  return `Popust: (${couponName(coupon)})`;
}
