/*
 * Draws one wishlist entry as a row: a large pressable area with picture, category, name and
 * price, and beside it a delete button and a cart button. The card keeps no state and fetches no
 * product data; what it shows comes from `item` and `opening`, and the three presses go straight
 * to the parent's callbacks. The parent therefore decides what opening, deleting or adding means,
 * and when `opening` starts and ends. Missing category or name is drawn as empty text, and a
 * missing image address gives the picture no source.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '../../../ui/components/Picture';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WishlistItem } from '../../../model/records';
import { currencyFormat } from '../../../ui/money';
import { COLORS, FontBold, FontMedium, FontRegular, outlinedCardSurface } from '../../../ui/theme';
import { tapTarget } from '../../../ui/tapTarget';

/**
 * `opening` shows the spinner over the picture and marks the card as busy, but it disables
 * nothing: all three callbacks can still fire while it is true, so the parent has to cope with
 * repeated taps.
 */
export type WishlistCardProps = {
  /**
   * With `sale` true, `price` 1000 and `salePrice` 800, the card shows 1000 struck through beside
   * 800. Without `salePrice` it shows 1000 alone, and without `price` a sale shows just 800. `id`
   * also keys the recycled picture and the test IDs.
   */
  item: WishlistItem;
  onPress: () => void;
  /**
   * Called directly on the press; the card asks for no confirmation first.
   */
  onDelete: () => void;
  onAddToCart: () => void;
  /** The card was tapped before its product arrived: a spinner shows until it opens. */
  opening?: boolean;
  /** Merged over the card's own style. */
  style?: StyleProp<ViewStyle>;
};

/** One favorite, drawn from the stored item (never from the fetched record). */
export function WishlistCard({
  item,
  onPress,
  onDelete,
  onAddToCart,
  opening = false,
  style,
}: WishlistCardProps) {
  // The name also ends the spoken labels of the spinner and the two buttons, where a missing one
  // would otherwise be read out as "undefined".
  const name = item.name ?? '';
  // Entries stored before the sale was kept with them have neither field: the regular price.
  const onSale = item.sale === true && item.salePrice !== undefined;
  // The two buttons sit beside the card's own button, not inside it (no button in a button).
  return (
    <View style={[styles.card, style]} testID={`wishlist-card-${String(item.id)}`}>
      <Pressable
        // Named by what it shows (category, name, price), as a screen reader reads it.
        accessibilityRole="button"
        accessibilityState={{ busy: opening }}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.pictureColumn}>
          <Picture
            source={item.imageUrl ? { uri: item.imageUrl } : null}
            alt=""
            style={styles.picture}
            contentFit="contain"
            recyclingKey={String(item.id)}
          />
          {opening && (
            <ActivityIndicator
              size="large"
              style={styles.spinner}
              color={COLORS.primary}
              accessibilityLabel={`Otvaramo proizvod: ${name}`}
              testID={`wishlist-opening-${String(item.id)}`}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.category} numberOfLines={1}>
            {(item.category ?? '').toUpperCase()}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {onSale ? (
            <View style={styles.salePrices}>
              {item.price !== undefined && (
                <Text style={styles.regularPrice}>{currencyFormat(item.price)}</Text>
              )}
              <Text style={styles.price}>{currencyFormat(item.salePrice)}</Text>
            </View>
          ) : (
            <Text style={styles.price}>{currencyFormat(item.price)}</Text>
          )}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Obriši iz wishlist: ${name}`}
          onPress={onDelete}
          style={styles.action}
        >
          <Ionicons name="trash-outline" size={22} color={COLORS.danger} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Dodaj u korpu: ${name}`}
          onPress={onAddToCart}
          style={styles.action}
        >
          <View style={styles.cartButton}>
            <Ionicons name="cart-outline" size={20} color={COLORS.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture column is 70 × 100 around a 60 × 90 picture, which leaves 5 on each side, and the
 * spinner fills that whole column. Since `main` and `texts` have `flex: 1`, the texts take the
 * width left over by the picture and the buttons. In `card`, `padding` and the margins come after
 * the spread surface, so they win over any values it brings; moving them above it could change the
 * spacing. The cart button's radius of 18 is half of its 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    ...outlinedCardSurface,
    padding: 10,
    marginHorizontal: 6,
    marginVertical: 6,
  },
  main: { flex: 1, flexDirection: 'row' },
  pressed: { opacity: 0.7 },
  pictureColumn: {
    width: 70,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.backgroundColor,
    borderRadius: 6,
  },
  picture: { width: 60, height: 90 },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: COLORS.transparentWhite4,
    borderRadius: 6,
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  category: { fontFamily: FontRegular, fontSize: 11, color: COLORS.gray50, letterSpacing: 0.5 },
  name: { fontFamily: FontBold, fontSize: 15, color: COLORS.dark, marginVertical: 4 },
  price: { fontFamily: FontMedium, fontSize: 14, color: COLORS.primary },
  salePrices: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  regularPrice: {
    fontFamily: FontRegular,
    fontSize: 12,
    color: COLORS.gray50,
    textDecorationLine: 'line-through',
  },
  actions: { justifyContent: 'space-between', alignItems: 'center' },
  // Drawn 36 × 36, tapped on a fingertip's square that reaches over the texts beside it.
  action: { ...tapTarget(36, 36), zIndex: 1 },
  cartButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 18,
  },
});
