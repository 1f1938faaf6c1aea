/** The header looks shared by the stacks: white, black controls, no shadow line. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS, DISPLAY_FONTS, FontSemiBold } from '../ui/theme';

const base: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.white },
  headerTintColor: COLORS.black,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: COLORS.backgroundColor },
};

/** Back label "Nazad" in the semi-bold display face. */
const nazadBack: NativeStackNavigationOptions = {
  headerBackTitle: 'Nazad',
  headerBackButtonDisplayMode: 'default',
  headerBackTitleStyle: { fontFamily: DISPLAY_FONTS.chronicleSemibold },
};

/** A back arrow without a label. */
const bareBack: NativeStackNavigationOptions = {
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};

export const homeStackScreenOptions: NativeStackNavigationOptions = {
  ...base,
  ...nazadBack,
  headerTitleStyle: { fontFamily: DISPLAY_FONTS.chronicleBold, color: COLORS.black },
};

export const categoriesStackScreenOptions: NativeStackNavigationOptions = {
  ...base,
  ...bareBack,
  headerTitleStyle: { fontFamily: DISPLAY_FONTS.chronicleBold, color: COLORS.black },
};

export const cartStackScreenOptions: NativeStackNavigationOptions = {
  ...base,
  ...bareBack,
  headerTitleStyle: { fontFamily: FontSemiBold, color: COLORS.black },
};

export const accountStackScreenOptions: NativeStackNavigationOptions = {
  ...base,
  ...nazadBack,
  headerTitleStyle: { fontFamily: DISPLAY_FONTS.chronicleBold, color: COLORS.black },
};

export const wishlistStackScreenOptions: NativeStackNavigationOptions = {
  ...base,
  ...nazadBack,
  headerTitleStyle: { fontFamily: DISPLAY_FONTS.playfairBold, color: COLORS.black },
};

/**
 * A screen with no way back: the order result screens, under which lies an emptied overview.
 * Leaving them leads home (`useLeavesToHome`).
 */
export const noWayBack: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
  gestureEnabled: false,
};

/** The product pages draw their own top. */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** A page that slides up over the stack. */
export const modalSheet: NativeStackNavigationOptions = { presentation: 'modal' };

/** A modal page whose header keeps its shadow line. */
export const modalSheetWithShadow: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerShadowVisible: true,
};

/** Titles of the stacks that set theirs in capitals. */
export function upperTitle(title: string): NativeStackNavigationOptions {
  return { title: title.toLocaleUpperCase('sr') };
}
