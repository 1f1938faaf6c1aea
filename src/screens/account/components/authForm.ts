/** The look of the sign-in, registration and password-reset screens. */
import { StyleSheet } from 'react-native';

import { READABLE_COLUMN } from '../../../ui/layout';
import { COLORS, DISPLAY_FONTS, FontLight, FontMedium, FontRegular } from '../../../ui/theme';

/**
 * `READABLE_COLUMN` is spread last in `content`, so a key it shares with the ones before it, such
 * as `padding`, would win over them. `linkAccent` sets no size, so it takes one from the text
 * style it is combined with or nested in. The vertical padding of `link` belongs to the element
 * itself, so on a pressable it widens the touch area, which a margin would not.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, padding: 24, ...READABLE_COLUMN },
  heading: {
    fontFamily: DISPLAY_FONTS.chronicleBold,
    fontSize: 28,
    color: COLORS.black,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: FontMedium,
    fontSize: 18,
    color: COLORS.dark,
    textAlign: 'center',
    marginBottom: 24,
  },
  text: {
    fontFamily: FontRegular,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.gray50,
    textAlign: 'center',
    marginBottom: 24,
  },
  tickLabel: { fontFamily: FontLight, fontSize: 14, color: COLORS.dark },
  button: { marginTop: 18, paddingHorizontal: 0 },
  link: { alignSelf: 'center', paddingVertical: 14 },
  linkText: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark, textAlign: 'center' },
  linkAccent: { fontFamily: FontMedium, color: COLORS.primary },
  divider: { height: 1, backgroundColor: COLORS.gray10, marginVertical: 8 },
});
