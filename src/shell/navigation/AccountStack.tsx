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
import type { AccountStackParamList } from '../../navigation/navigationTypes';
import { accountRouteOptions } from '../../navigation/routeOptions';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<AccountStackParamList> = {
  Account: AccountScreen,
  Profile: ProfileScreen,
  Settings: SettingsScreen,
  Security: SecurityScreen,
  ChangeEmail: ChangeEmailScreen,
  ChangePassword: ChangePasswordScreen,
  Info: InfoScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  Language: LanguageScreen,
};

export const AccountStack = makeTableStack<AccountStackParamList>({
  initialRouteName: 'Account',
  screenOptions: accountStackScreenOptions,
  routeOptions: accountRouteOptions,
  screens,
});
