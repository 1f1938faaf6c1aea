/*
 * Builds the account tab's stack from a table that maps each route to its screen. The table's type
 * ties a screen to the props of its route and asks for a screen for every route in
 * `AccountStackParamList`, so a route added there does not compile until it has an entry here.
 * Four screens (profile, security, change of e-mail, change of password) go in through
 * `signedInOnly`; orders and addresses are registered as they are. The header settings come
 * separately, from the stack's and the routes' options.
 */
import { AccountScreen } from '../../screens/account/AccountScreen';
import { ChangeEmailScreen } from '../../screens/account/ChangeEmailScreen';
import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { InfoScreen } from '../../screens/account/InfoScreen';
import { LanguageScreen } from '../../screens/account/LanguageScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { SecurityScreen } from '../../screens/account/SecurityScreen';
import { SettingsScreen } from '../../screens/account/SettingsScreen';
import { accountStackScreenOptions } from '../../navigation/headerOptions';
import type {
  AccountStackParamList,
  AccountStackScreenPropsByRoute,
} from '../../navigation/navigationTypes';
import { accountRouteOptions } from '../../navigation/routeOptions';
import { AddressCreateScreen } from '../../screens/account/AddressCreateScreen';
import { AddressEditScreen } from '../../screens/account/AddressEditScreen';
import { AddressListScreen } from '../../screens/account/AddressListScreen';
import { OrderDetailScreen } from '../../screens/account/OrderDetailScreen';
import { OrdersScreen } from '../../screens/account/OrdersScreen';
import { signedInOnly } from '../../screens/account/components/signedInOnly';
import { makeTableStack, type ScreenTable } from './TableStack';

/**
 * The account stack's screens by route; `Account` first, as the stack opens on it. The profile
 * and the security screens are a signed-in customer's: an address opens the sign-in before them.
 */
export const accountScreens: ScreenTable<AccountStackParamList, AccountStackScreenPropsByRoute> = {
  Account: AccountScreen,
  Profile: signedInOnly(ProfileScreen),
  Orders: OrdersScreen,
  OrderDetail: OrderDetailScreen,
  Settings: SettingsScreen,
  Security: signedInOnly(SecurityScreen),
  AddressList: AddressListScreen,
  AddressCreate: AddressCreateScreen,
  AddressEdit: AddressEditScreen,
  ChangeEmail: signedInOnly(ChangeEmailScreen),
  ChangePassword: signedInOnly(ChangePasswordScreen),
  Info: InfoScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  Language: LanguageScreen,
};

/**
 * Made once, as the module loads, and not inside a component: a stack created anew on each render
 * would be a new component type to React, which would unmount the screens and lose their state.
 * `initialRouteName` names the route shown when the tab is opened without a deeper address.
 */
export const AccountStack = makeTableStack<AccountStackParamList, AccountStackScreenPropsByRoute>({
  initialRouteName: 'Account',
  screenOptions: accountStackScreenOptions,
  routeOptions: accountRouteOptions,
  screens: accountScreens,
});
