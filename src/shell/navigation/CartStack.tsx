import { cartStackScreenOptions } from '../../navigation/headerOptions';
import type { CartStackParamList } from '../../navigation/navigationTypes';
import { cartRouteOptions } from '../../navigation/routeOptions';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<CartStackParamList> = {
  Cart: makePlaceholderScreen('Korpa'),
};

export const CartStack = makeTableStack<CartStackParamList>({
  initialRouteName: 'Cart',
  screenOptions: cartStackScreenOptions,
  routeOptions: cartRouteOptions,
  screens,
});
