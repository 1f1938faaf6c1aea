/*
 * Draws one line of the cart and turns taps into calls to the parent. The card holds no state:
 * quantity, unit price and total come from `item`, and each button hands that same line back
 * through its callback. The parent makes the change, and it shows once a new `item` comes down.
 * Both ends of the stepper share one button component, and the card sets no lower limit itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '../../../ui/components/Picture';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../../../model/records';
import { currencyFormat } from '../../../ui/money';
import { COLORS, FontBold, FontMedium, FontRegular, outlinedCardSurface } from '../../../ui/theme';
import { tapTarget } from '../../../ui/tapTarget';

export interface CartCardProps {
  /**
   * Must be a new object when the line changes: `memo` compares props by reference, so a line
   * changed in place would not be drawn again.
   */
  item: CartLine;
  /**
   * The three handlers should keep their identity between the parent's renders. An arrow made anew
   * on each render would defeat `memo` and redraw each card.
   */
  onIncrease: (line: CartLine) => void;
  onDecrease: (line: CartLine) => void;
  onDelete: (line: CartLine) => void;
}

/**
 * One cart line: picture, name, category, quantity × unit price and line total, the quantity
 * stepper and "Obriši". Drawn again only when its line or a handler changes: a change of another
 * line, the totals or the checkout's choices leaves it (and its picture) as it is.
 */
export const CartCard = memo(function CartCard({
  item,
  onIncrease,
  onDecrease,
  onDelete,
}: CartCardProps) {
  // An empty `imageUrl` gives a null source instead of an object with an empty `uri`. The empty
  // `alt` fits because the product's name stands beside the picture as text.
  return (
    <View style={styles.card} testID={`cart-card-${item.id}`}>
      <View style={styles.pictureBox}>
        <Picture
          alt=""
          source={item.imageUrl ? { uri: item.imageUrl } : null}
          style={styles.picture}
          contentFit="contain"
          recyclingKey={item.id}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {item.category ? (
          <Text style={styles.category} numberOfLines={1}>
            {item.category}
          </Text>
        ) : null}
        <View style={styles.prices}>
          <Text style={styles.unitPrice} testID={`cart-card-unit-${item.id}`}>
            {`${item.quantity} × ${currencyFormat(item.price)}`}
          </Text>
          <Text style={styles.total}>{currencyFormat(item.total)}</Text>
        </View>
        <View style={styles.actions}>
          <View style={styles.stepper}>
            <StepButton
              icon="remove"
              label={`Smanji količinu: ${item.name}`}
              onPress={() => {
                // Called at a quantity of 1 as well; whether the line then stays or goes is the
                // handler's decision.
                onDecrease(item);
              }}
            />
            <Text style={styles.quantity} aria-label={`Količina: ${item.quantity}`}>
              {item.quantity}
            </Text>
            <StepButton
              icon="add"
              label={`Povećaj količinu: ${item.name}`}
              onPress={() => {
                onIncrease(item);
              }}
            />
          </View>
          <Pressable
            role="button"
            aria-label={`Obriši ${item.name}`}
            onPress={() => {
              // No question is asked here before deleting; a confirmation would belong in the
              // handler.
              onDelete(item);
            }}
            style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
          >
            <Text style={styles.delete}>Obriši</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Not memoized: the card passes a new arrow each time it is drawn, so a comparison of props would
 * not save a redraw.
 */
function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: 'add' | 'remove';
  /**
   * Carries the product's name because the button shows just an icon, and the same two icons
   * appear on each card of the list.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={COLORS.dark} />
    </Pressable>
  );
}

/**
 * The picture's frame leaves 5 on each side: (90 - 80) / 2 across and (110 - 100) / 2 down.
 * `prices` may wrap, so a long total moves under the unit price instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    ...outlinedCardSurface,
    padding: 12,
    marginBottom: 12,
  },
  pictureBox: {
    width: 90,
    height: 110,
    borderRadius: 8,
    backgroundColor: COLORS.product_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 100 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
  category: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50, marginTop: 2 },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 8,
    marginTop: 6,
  },
  unitPrice: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray80 },
  total: { fontFamily: FontBold, fontSize: 15, color: COLORS.primary },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 6,
  },
  // Drawn 34 × 32 inside the stepper's frame, tapped on a fingertip's square that reaches over
  // the amount beside it (and so lies above it).
  step: { ...tapTarget(34, 32), zIndex: 1 },
  quantity: {
    minWidth: 32,
    textAlign: 'center',
    fontFamily: FontMedium,
    fontSize: 15,
    color: COLORS.dark,
  },
  deleteButton: tapTarget(40, 17),
  delete: {
    fontFamily: FontMedium,
    fontSize: 14,
    color: COLORS.primary,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
});
