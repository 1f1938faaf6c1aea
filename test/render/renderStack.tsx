/**
 * Renders the cart or the account tab's stack as the app registers it, over a real store, for
 * screen tests that move between screens. `extraScreens` stands in for some of the stack's screens
 * (each drawn with its route's props); `navigation` moves from outside and `currentRoute` names
 * the screen on top.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import {
  accountStackScreenOptions,
  cartStackScreenOptions,
} from '../../src/navigation/headerOptions';
import type {
  AccountStackParamList,
  AccountStackScreenPropsByRoute,
  CartStackParamList,
  CartStackScreenPropsByRoute,
} from '../../src/navigation/navigationTypes';
import { accountRouteOptions, cartRouteOptions } from '../../src/navigation/routeOptions';
import type { RouteOptionsTable } from '../../src/navigation/routeOptions';
import { accountScreens } from '../../src/shell/navigation/AccountStack';
import { cartScreens } from '../../src/shell/navigation/CartStack';
import { makeTableStack } from '../../src/shell/navigation/TableStack';
import type { PropsByRoute, ScreenTable } from '../../src/shell/navigation/TableStack';
import { renderWithProviders } from './renderWithProviders';
import type { ProviderOptions } from './renderWithProviders';

/** The providers' options (a store of the test's, or one built here), and the stack's first screen. */
export interface StackRenderOptions<
  L extends ParamListBase,
  Props extends PropsByRoute<L>,
> extends Omit<ProviderOptions, 'withNavigation'> {
  initialRouteName: keyof L & string;
  extraScreens?: Partial<ScreenTable<L, Props>>;
}

function renderStack<L extends ParamListBase, Props extends PropsByRoute<L>>(
  base: {
    screenOptions: NativeStackNavigationOptions;
    routeOptions: RouteOptionsTable<L>;
    screens: ScreenTable<L, Props>;
  },
  { initialRouteName, extraScreens = {}, ...providerOptions }: StackRenderOptions<L, Props>,
) {
  const navigation = createNavigationContainerRef<L>();
  const Stack = makeTableStack<L, Props>({
    ...base,
    initialRouteName,
    screens: { ...base.screens, ...extraScreens },
  });
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    providerOptions,
  );
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...rendered, navigation, currentRoute };
}

/** The cart stack, from the cart unless `initialRouteName` says otherwise. */
export function renderCartStack({
  initialRouteName = 'Cart',
  ...options
}: Omit<StackRenderOptions<CartStackParamList, CartStackScreenPropsByRoute>, 'initialRouteName'> & {
  initialRouteName?: keyof CartStackParamList;
} = {}) {
  return renderStack<CartStackParamList, CartStackScreenPropsByRoute>(
    { screenOptions: cartStackScreenOptions, routeOptions: cartRouteOptions, screens: cartScreens },
    { initialRouteName, ...options },
  );
}

/** The account stack, from its first screen, the hub, unless `initialRouteName` says otherwise. */
export function renderAccountStack({
  initialRouteName = 'Account',
  ...options
}: Omit<
  StackRenderOptions<AccountStackParamList, AccountStackScreenPropsByRoute>,
  'initialRouteName'
> & {
  initialRouteName?: keyof AccountStackParamList;
} = {}) {
  return renderStack<AccountStackParamList, AccountStackScreenPropsByRoute>(
    {
      screenOptions: accountStackScreenOptions,
      routeOptions: accountRouteOptions,
      screens: accountScreens,
    },
    { initialRouteName, ...options },
  );
}
