/*
 * Draws one badge for a kind given as a plain string. The discount kind becomes a text circle
 * built from styles; the picture kinds look up their path and box in a shared table and load the
 * image from the badge store. Both forms are pinned to the same corner of their container, so when
 * a caller maps several kinds the later ones cover the earlier.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../platform/settings';
import { COLORS, FontSemiBold } from '../../../ui/theme';
import { BADGE_PICTURES, DISCOUNT_BADGE_SIZE } from './productBadges';
import { Picture } from '../../../ui/components/Picture';

export interface ProductBadgeProps {
  /** One of the badge kinds; any other value draws nothing. */
  type: string;
  /** What the discount circle says after its "-"; read only by "discount". */
  discountPercentage?: string;
}

/**
 * Looks at own keys, so an inherited name such as "toString" is refused; a true result also lets
 * `type` index the table.
 */
function isPictureKind(type: string): type is keyof typeof BADGE_PICTURES {
  return Object.hasOwn(BADGE_PICTURES, type);
}

export function ProductBadge({ type, discountPercentage }: ProductBadgeProps) {
  // Has to precede the table check: "discount" has no entry there and would end up as null. "20%"
  // is written as "-20%".
  if (type === 'discount') {
    return (
      <View style={styles.discount} testID="badge-discount">
        <Text style={styles.discountText}>{`-${discountPercentage ?? ''}`}</Text>
      </View>
    );
  }
  if (!isPictureKind(type)) return null;
  const picture = BADGE_PICTURES[type];
  return (
    <Picture
      alt=""
      testID={`badge-${type}`}
      source={{ uri: `${settings.badgeImagesUrl}${picture.path}` }}
      style={[styles.picture, { width: picture.width, height: picture.height }]}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  discount: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DISCOUNT_BADGE_SIZE,
    height: DISCOUNT_BADGE_SIZE,
    borderRadius: DISCOUNT_BADGE_SIZE / 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountText: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: 10 },
});
