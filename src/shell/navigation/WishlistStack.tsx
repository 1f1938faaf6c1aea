/*
 * Builds the wishlist tab's stack once, as the module is evaluated, by handing a screen table to
 * `makeTableStack`.
 */
import { WishlistScreen } from '../../screens/account/WishlistScreen';
import { wishlistStackScreenOptions } from '../../navigation/headerOptions';
import type {
  WishlistStackParamList,
  WishlistStackScreenPropsByRoute,
} from '../../navigation/navigationTypes';
import { wishlistRouteOptions } from '../../navigation/routeOptions';
import { homePushedScreens } from './homePushedScreens';
import { makeTableStack, type ScreenTable } from './TableStack';

// The product pages are the home stack's, loaded once for both.
const { ProductDetailScreen, WineDetailScreen } = homePushedScreens;

/**
 * The routes are registered in the order of these keys. Leaving a route out, or giving it a screen
 * typed for another route's props, fails to compile.
 */
const screens: ScreenTable<WishlistStackParamList, WishlistStackScreenPropsByRoute> = {
  Wishlist: WishlistScreen,
  ProductDetail: ProductDetailScreen,
  WineDetail: WineDetailScreen,
};

/**
 * `initialRouteName` also names the error boundary around this stack.
 */
export const WishlistStack = makeTableStack<
  WishlistStackParamList,
  WishlistStackScreenPropsByRoute
>({
  initialRouteName: 'Wishlist',
  screenOptions: wishlistStackScreenOptions,
  routeOptions: wishlistRouteOptions,
  screens,
});
