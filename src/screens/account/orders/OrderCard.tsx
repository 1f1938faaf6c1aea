/*
 * Draws one stored order as a pressable row and leaves what a press does to its caller. Fields
 * pass through tolerant readers first, so a record restored without some of them still gives a
 * complete card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { toAmount } from '../../../model/values';
import { currencyFormat } from '../../../ui/money';
import { COLORS, FontBold, FontRegular, outlinedCardSurface } from '../../../ui/theme';
import { textOf, type ShownOrder } from './orderFields';
import { orderPaymentText, orderStatusView } from './orderStatus';

export interface OrderCardProps {
  order: ShownOrder;
  onPress: () => void;
  /** Merged over the card's own style. */
  style?: StyleProp<ViewStyle>;
}

/** One order of the history: number, status (in the words of the order detail), a card payment's
 * state, date and amount. */
export function OrderCard({ order, onPress, style }: OrderCardProps) {
  // A missing number reads as an empty text, so the card then shows "Broj: #".
  const no = textOf(order.no);
  // Undefined for anything but the three known payment states, in which case the payment line is
  // left out altogether.
  const payment = orderPaymentText(order.payment);
  // In the style array later entries win: the caller's style overrides the card's, and the pressed
  // opacity overrides both. When not pressed the last entry is false, which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      <View style={styles.lines}>
        <Text style={styles.text}>{`Broj: #${no}`}</Text>
        <Text style={styles.text}>{`Status: ${orderStatusView(order.status).text}`}</Text>
        {payment === undefined ? null : <Text style={styles.text}>{`Uplata: ${payment}`}</Text>}
        <Text style={styles.text}>{`Datum: ${textOf(order.date)}`}</Text>
        <Text style={styles.amount}>{`Iznos: ${currencyFormat(toAmount(order.total))}`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={24} color={COLORS.primary} />
    </Pressable>
  );
}

/**
 * The lines take all the width left over, which keeps the arrow at the right edge however short
 * the texts are.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...outlinedCardSurface,
    padding: 15,
  },
  pressed: { opacity: 0.8 },
  lines: { flex: 1, gap: 4 },
  text: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark },
  amount: { fontFamily: FontBold, fontSize: 15, color: COLORS.black },
});
