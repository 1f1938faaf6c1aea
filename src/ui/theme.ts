/**
 * The app's look: the colour palette, the font roles, the card surface and the two text-field
 * looks. Screens name these roles instead of raw colours or family names.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

export const COLORS = {
  primary: '#9D0128',
  secondary: '#111827',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#212121',
  backgroundColor: '#FAFAFA',
  lightGray: '#F5F5F5',
  gray10: '#E5E5E5',
  gray20: '#CCCCCC',
  gray30: '#A1A1A1',
  gray40: '#999999',
  gray50: '#7F7F7F',
  gray80: '#333333',
  additionalColor9: '#F3F3F3',
  product_bg: '#E7E7E8',
  wineLight: '#f5e6ea',
  success: '#A5D6A7',
  danger: '#F44336',
  /** The free-delivery band of the home screen. */
  bandBackground: '#EFE4D2',
  /** Notice panels such as the one without a connection. */
  noticeBackground: '#FFF8EC',
  transparentBlack4: 'rgba(0, 0, 0, 0.4)',
  transparentWhite4: 'rgba(255, 255, 255, 0.4)',
} as const;

export type ColorRole = keyof typeof COLORS;

/** Body text roles, all cuts of Inter. */
export const FontLight = 'Inter_300Light';
export const FontRegular = 'Inter_400Regular';
export const FontMedium = 'Inter_500Medium';
/** No semi-bold cut of Inter is registered; the medium cut stands in. */
export const FontSemiBold = 'Inter_500Medium';
export const FontBold = 'Inter_700Bold';
export const FontExtraBold = 'Inter_800ExtraBold';

/** Display families for titles, under the names the fonts are registered with at start. */
export const DISPLAY_FONTS = {
  chronicleRoman: 'ChronicleDisp-Roman',
  chronicleSemibold: 'ChronicleDisp-Semibold',
  chronicleLight: 'ChronicleDisp-Light',
  chronicleBold: 'ChronicleDisp-Bold',
  playfairRegular: 'PlayfairDisplay_400Regular',
  playfairMedium: 'PlayfairDisplay_500Medium',
  playfairSemiBold: 'PlayfairDisplay_600SemiBold',
  playfairBold: 'PlayfairDisplay_700Bold',
  playfairExtraBold: 'PlayfairDisplay_800ExtraBold',
  playfairBlack: 'PlayfairDisplay_900Black',
} as const;

/** The surface of the app's cards and panels: white, with rounded corners. */
export const cardSurface = {
  backgroundColor: COLORS.white,
  borderRadius: 10,
} as const satisfies ViewStyle;

/** The card surface with the thin light border of the cards in a list. */
export const outlinedCardSurface = {
  ...cardSurface,
  borderWidth: 1,
  borderColor: COLORS.additionalColor9,
} as const satisfies ViewStyle;

/**
 * The two text-field looks. `wine*` serves the sign-in, registration, password-reset and address
 * forms; `plain*` the e-mail and password change forms. `*Field` is the box, `*Input` the input.
 */
export const formStyles = StyleSheet.create({
  wineField: {
    backgroundColor: '#fafafa',
    borderRadius: 6,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.gray10,
  },
  wineInput: {
    height: 50,
    paddingHorizontal: 12,
    fontFamily: FontLight,
    fontSize: 15,
    color: COLORS.black,
  },
  plainField: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 10,
  },
  plainInput: {
    height: 45,
    paddingHorizontal: 12,
    fontFamily: FontRegular,
    fontSize: 15,
    color: COLORS.black,
  },
});
