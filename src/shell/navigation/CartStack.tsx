import { cartStackScreenOptions } from '../../navigation/headerOptions';
import type { CartStackParamList } from '../../navigation/navigationTypes';
import { cartRouteOptions } from '../../navigation/routeOptions';
import { FailedScreen } from '../../screens/cart/FailedScreen';
import { OrderOverviewScreen } from '../../screens/cart/OrderOverviewScreen';
import { SuccessScreen } from '../../screens/cart/SuccessScreen';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<CartStackParamList> = {
  Cart: makePlaceholderScreen('Korpa'),
  OrderOverview: OrderOverviewScreen,
  Success: SuccessScreen,
  Failed: FailedScreen,
};

export const CartStack = makeTableStack<CartStackParamList>({
  initialRouteName: 'Cart',
  screenOptions: cartStackScreenOptions,
  routeOptions: cartRouteOptions,
  screens,
});
