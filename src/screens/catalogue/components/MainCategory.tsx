/*
 * Draws a pressable card with a category's name on the left and its icon on the right, leaving the
 * action of a press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, DISPLAY_FONTS } from '../../../ui/theme';
import type { Category } from '../../../model/records';
import { Picture } from '../../../ui/components/Picture';

export interface MainCategoryProps {
  item: Category;
  onPress: () => void;
}

/** A top-level category of the categories tab: its name beside its icon. */
export function MainCategory({ item, onPress }: MainCategoryProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <Text style={styles.name}>{item.name}</Text>
      <Picture
        alt=""
        source={item.icon ? { uri: item.icon } : null}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * The minimum height equals the icon plus its padding, 60 + 10 + 10 = 80. It is a minimum and not
 * a fixed height, so a long name can wrap and make the card taller.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderRadius: 8,
  },
  name: { flex: 1, fontFamily: DISPLAY_FONTS.chronicleSemibold, fontSize: 25, color: COLORS.black },
  icon: { width: 60, height: 60 },
});
