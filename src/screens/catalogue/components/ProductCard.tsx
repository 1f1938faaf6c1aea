import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontMedium, FontRegular } from '../../../ui/theme';
import { MIN_TAP_SIZE } from '../../../ui/tapTarget';
import type { Product } from '../../../model/records';
import { PriceDisplay } from './PriceDisplay';
import { ProductBadge } from './ProductBadge';
import { badgeKindsOf, cardName } from './productBadges';
import { HeartButton } from '../../../ui/components/HeartButton';
import { Picture } from '../../../ui/components/Picture';

export interface ProductCardProps {
  product: Product;
  /** A tap anywhere on the card but the heart. */
  onPress: () => void;
  /** A heart tap, with the card's new favorite state. */
  onAddToWishlist?: (isFavorite: boolean) => void;
  /** Width and margins from the holding screen, merged over the card's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The name is cut where its two lines end rather than at 34 characters: for cards wide enough
   * (on a tablet) to hold more.
   */
  cutNameByLines?: boolean;
}

/**
 * One product in a grid or a row. The heart keeps its own state from the moment the card is made:
 * it flips at once on a tap and does not follow wishlist changes made elsewhere meanwhile.
 */
function ProductCardView({
  product,
  onPress,
  onAddToWishlist,
  containerStyle,
  cutNameByLines = false,
}: ProductCardProps) {
  const [isFavorite, setIsFavorite] = useState(product.isFavorite === true);
  const name = cutNameByLines ? (product.name ?? '') : cardName(product.name);

  const toggleHeart = () => {
    const next = !isFavorite;
    setIsFavorite(next);
    onAddToWishlist?.(next);
  };

  // The heart sits beside the card's own button, not inside it: a button inside a button is
  // invalid HTML in the browser build, and a screen reader would read the two as one control.
  return (
    <View style={[styles.card, containerStyle]}>
      <Pressable
        onPress={onPress}
        // Named by what it shows (name, country, price), as a screen reader reads it.
        accessibilityRole="button"
        testID={`product-card-${product.id}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.picturePanel}>
          <Picture
            alt=""
            source={product.imageUrl ? { uri: product.imageUrl } : null}
            style={styles.picture}
            contentFit="contain"
            recyclingKey={String(product.id)}
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {product.country ? (
            <View style={styles.countryRow}>
              <Picture
                alt=""
                source={product.flagPng ? { uri: product.flagPng } : null}
                style={styles.flag}
                contentFit="contain"
              />
              <Text style={styles.country} numberOfLines={1}>
                {product.country}
              </Text>
            </View>
          ) : null}
          <PriceDisplay sale={product.sale} price={product.price} salePrice={product.salePrice} />
        </View>
        <View style={styles.badges} pointerEvents="none">
          {badgeKindsOf(product).map((kind) => (
            <ProductBadge key={kind} type={kind} discountPercentage={product.discountText} />
          ))}
        </View>
      </Pressable>
      <HeartButton
        isFavorite={isFavorite}
        onPress={toggleHeart}
        size={25}
        style={styles.heart}
        testID={`product-heart-${product.id}`}
      />
    </View>
  );
}

export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.10)',
  },
  pressed: { opacity: 0.7 },
  picturePanel: {
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.lightGray,
  },
  picture: { width: 120, height: 150 },
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 10, gap: 4 },
  name: { fontFamily: FontMedium, fontSize: 12, lineHeight: 17, height: 35, color: COLORS.black },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  flag: { width: 22, height: 13 },
  country: { flexShrink: 1, fontFamily: FontRegular, fontSize: 12, color: COLORS.gray50 },
  badges: { position: 'absolute', top: 5, left: 5 },
  // A fingertip's square in the card's corner, the heart drawn 5 from its edges as before.
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TAP_SIZE,
    height: MIN_TAP_SIZE,
    paddingTop: 5,
    paddingRight: 5,
    alignItems: 'flex-end',
  },
});
