/**
 * The header looks shared by the stacks: white, black controls, no shadow line, one back control
 * ("Nazad" in the semi-bold display face) and titles in the bold display face, as written.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { COLORS, DISPLAY_FONTS } from '../ui/theme';
import { HeaderBackButton } from './HeaderBackButton';

const backControl: NativeStackNavigationOptions = {
  headerBackTitle: 'Nazad',
  headerBackButtonDisplayMode: 'default',
  headerBackTitleStyle: { fontFamily: DISPLAY_FONTS.chronicleSemibold },
  // The browser's header draws its own button, named in English and smaller than a fingertip.
  ...(Platform.OS === 'web'
    ? {
        // Nothing at all on a stack's first screen, so that its title keeps the header's margin.
        headerLeft: ({ canGoBack }) =>
          canGoBack === true ? createElement(HeaderBackButton) : null,
      }
    : {}),
};

/** What every stack's header looks like. */
const stackHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.white },
  headerTintColor: COLORS.black,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: COLORS.backgroundColor },
  ...backControl,
  headerTitleStyle: { fontFamily: DISPLAY_FONTS.chronicleBold, color: COLORS.black },
};

export const homeStackScreenOptions: NativeStackNavigationOptions = stackHeader;
export const categoriesStackScreenOptions: NativeStackNavigationOptions = stackHeader;
export const cartStackScreenOptions: NativeStackNavigationOptions = stackHeader;
export const accountStackScreenOptions: NativeStackNavigationOptions = stackHeader;
export const wishlistStackScreenOptions: NativeStackNavigationOptions = stackHeader;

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
