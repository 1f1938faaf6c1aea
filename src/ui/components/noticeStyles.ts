import { StyleSheet } from 'react-native';

import { COLORS, DISPLAY_FONTS, FontRegular } from '../theme';

/**
 * The texts of a panel that stands in place of what could not be shown (a list that failed to
 * load, a screen an address could not open): the title in the display face, the reason under it.
 */
export const noticeStyles = StyleSheet.create({
  title: {
    fontFamily: DISPLAY_FONTS.chronicleSemibold,
    fontSize: 22,
    textAlign: 'center',
    color: COLORS.dark,
  },
  /** The title of a panel that fills a whole screen. */
  screenTitle: { fontSize: 24 },
  message: {
    fontFamily: FontRegular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: COLORS.gray80,
  },
  /** The column the icon, texts and buttons stand in. */
  column: { alignItems: 'center', gap: 14 },
});
