/*
 * Lays out a title and an optional button at opposite ends of one underlined line. Whether the
 * button exists depends on `onMore` alone, which is also its tap handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONTS, FontMedium } from '../../../ui/theme';

export interface RowHeaderProps {
  title: string;
  /** Left out, the row has no "Više ➜" button. */
  onMore?: () => void;
}

/** A row's title in the display face, its "Više ➜" button and the line under both. */
export function RowHeader({ title, onMore }: RowHeaderProps) {
  // The spoken label includes the title, so a screen reader can tell the buttons of several rows
  // apart: "Viski" gives "Više: Viski".
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onMore && (
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel={`Više: ${title}`}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={styles.moreLabel}>Više ➜</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flexShrink` on the title makes a long one wrap instead of pushing the button off the row. The
 * line's width is built on `hairlineWidth`, so it follows the screen's density.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 18,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: COLORS.primary,
  },
  title: {
    flexShrink: 1,
    fontFamily: DISPLAY_FONTS.chronicleSemibold,
    fontSize: 20,
    color: COLORS.black,
  },
  more: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS.lightGray,
  },
  pressed: { opacity: 0.7 },
  moreLabel: { fontFamily: FontMedium, fontSize: 12, color: COLORS.gray80 },
});
