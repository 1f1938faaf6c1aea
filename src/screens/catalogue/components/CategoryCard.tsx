/*
 * Draws one pressable row: an optional picture, the category's name and an arrow. It keeps no
 * state; the caller supplies the category and decides what a press does. The name takes all the
 * free width, which holds the arrow at the right edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, DISPLAY_FONTS } from '../../../ui/theme';
import type { Category } from '../../../model/records';
import { Picture } from '../../../ui/components/Picture';

export interface CategoryCardProps {
  category: Category;
  onPress: () => void;
  /** Starts the card with the category's picture. */
  showImage?: boolean;
  /**
   * Applied after the card's own styles, so a value given here overrides theirs.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A sub-category row, with or without its picture. */
export function CategoryCard({
  category,
  onPress,
  showImage = false,
  containerStyle,
}: CategoryCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by the category alone: the arrow icon is a glyph a screen reader would spell out.
      accessibilityLabel={category.name}
      style={[styles.card, showImage ? styles.withImage : styles.withoutImage, containerStyle]}
    >
      {showImage && (
        <Picture
          alt=""
          testID="category-card-image"
          source={category.imageUrl ? { uri: category.imageUrl } : null}
          style={styles.image}
          contentFit="cover"
          transition={300}
        />
      )}
      <Text style={styles.name}>{category.name}</Text>
      <Ionicons name="arrow-forward" size={20} color={COLORS.gray40} />
    </Pressable>
  );
}

/**
 * With a picture the row is at least 70 high, 50 for the image and 10 above and below. A category
 * without an imageUrl passes a null source but keeps the 50 by 50 style, so the names stay in
 * line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    backgroundColor: COLORS.white,
  },
  withImage: { paddingVertical: 10 },
  withoutImage: { paddingVertical: 15 },
  image: { width: 50, height: 50 },
  name: { flex: 1, fontFamily: DISPLAY_FONTS.chronicleSemibold, fontSize: 18, color: COLORS.black },
});
