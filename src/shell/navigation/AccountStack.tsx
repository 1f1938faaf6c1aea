import { accountStackScreenOptions } from '../../navigation/headerOptions';
import type { AccountStackParamList } from '../../navigation/navigationTypes';
import { accountRouteOptions } from '../../navigation/routeOptions';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<AccountStackParamList> = {
  Account: makePlaceholderScreen('Profil'),
};

export const AccountStack = makeTableStack<AccountStackParamList>({
  initialRouteName: 'Account',
  screenOptions: accountStackScreenOptions,
  routeOptions: accountRouteOptions,
  screens,
});
