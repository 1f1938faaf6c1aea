import { accountStackScreenOptions } from '../../navigation/headerOptions';
import type { AccountStackParamList } from '../../navigation/navigationTypes';
import { accountRouteOptions } from '../../navigation/routeOptions';
import { OrderDetailScreen } from '../../screens/account/OrderDetailScreen';
import { OrdersScreen } from '../../screens/account/OrdersScreen';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<AccountStackParamList> = {
  Account: makePlaceholderScreen('Profil'),
  Orders: OrdersScreen,
  OrderDetail: OrderDetailScreen,
};

export const AccountStack = makeTableStack<AccountStackParamList>({
  initialRouteName: 'Account',
  screenOptions: accountStackScreenOptions,
  routeOptions: accountRouteOptions,
  screens,
});
