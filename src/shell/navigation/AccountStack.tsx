import { accountStackScreenOptions } from '../../navigation/headerOptions';
import type { AccountStackParamList } from '../../navigation/navigationTypes';
import { accountRouteOptions } from '../../navigation/routeOptions';
import { AddressCreateScreen } from '../../screens/account/AddressCreateScreen';
import { AddressEditScreen } from '../../screens/account/AddressEditScreen';
import { AddressListScreen } from '../../screens/account/AddressListScreen';
import { OrderDetailScreen } from '../../screens/account/OrderDetailScreen';
import { OrdersScreen } from '../../screens/account/OrdersScreen';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

/** The account stack's screens by route. */
export const accountScreens: ScreenTable<AccountStackParamList> = {
  Account: makePlaceholderScreen('Profil'),
  Orders: OrdersScreen,
  OrderDetail: OrderDetailScreen,
  AddressList: AddressListScreen,
  AddressCreate: AddressCreateScreen,
  AddressEdit: AddressEditScreen,
};

export const AccountStack = makeTableStack<AccountStackParamList>({
  initialRouteName: 'Account',
  screenOptions: accountStackScreenOptions,
  routeOptions: accountRouteOptions,
  screens: accountScreens,
});
