/**
 * Renders the cart or the account tab's stack as the app registers it, over a real store, for
 * screen tests that move between screens. Routes that are not built yet can be stood in for by
 * `extraScreens`; `navigation` moves from outside and `currentRoute` names the screen on top.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { accountStackScreenOptions, cartStackScreenOptions } from '../../navigation/headerOptions';
import type { AccountStackParamList, CartStackParamList } from '../../navigation/navigationTypes';
import { accountRouteOptions, cartRouteOptions } from '../../navigation/routeOptions';
import type { RouteOptionsTable } from '../../navigation/routeOptions';
import type { AppStore } from '../../state/store';
import { accountScreens } from '../navigation/AccountStack';
import { cartScreens } from '../navigation/CartStack';
import { makeTableStack } from '../navigation/TableStack';
import type { ScreenTable } from '../navigation/TableStack';
import { renderWithProviders } from './renderWithProviders';

/**
 * `L` maps the stack's route names to their parameters, so an `initialRouteName` that is not a
 * route of that stack does not compile.
 */
export interface StackRenderOptions<L extends ParamListBase> {
  store: AppStore;
  initialRouteName: keyof L & string;
  extraScreens?: ScreenTable<L>;
}

/**
 * Shared by both exported helpers, which differ in the tables they pass as `base`. Each call makes
 * its own stack and navigation ref, so renders share neither.
 */
function renderStack<L extends ParamListBase>(
  base: {
    screenOptions: NativeStackNavigationOptions;
    routeOptions: RouteOptionsTable<L>;
    screens: ScreenTable<L>;
  },
  { store, initialRouteName, extraScreens = {} }: StackRenderOptions<L>,
) {
  const navigation = createNavigationContainerRef<L>();
  const Stack = makeTableStack<L>({
    ...base,
    initialRouteName,
    screens: { ...base.screens, ...extraScreens },
  });
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    { store },
  );
  // A function and not a value, so each call gives the route at that moment; undefined while there
  // is none.
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...rendered, navigation, currentRoute };
}

/**
 * Makes the initial route optional, with "Cart" when it is left out.
 */
export function renderCartStack({
  initialRouteName = 'Cart',
  ...options
}: Omit<StackRenderOptions<CartStackParamList>, 'initialRouteName'> & {
  initialRouteName?: keyof CartStackParamList;
  extraScreens?: Partial<Record<keyof CartStackParamList, ComponentType<never>>>;
}) {
  return renderStack<CartStackParamList>(
    { screenOptions: cartStackScreenOptions, routeOptions: cartRouteOptions, screens: cartScreens },
    { initialRouteName, ...options },
  );
}

/**
 * Has no default route: the caller must name the one to start on.
 */
export function renderAccountStack(options: StackRenderOptions<AccountStackParamList>) {
  return renderStack<AccountStackParamList>(
    {
      screenOptions: accountStackScreenOptions,
      routeOptions: accountRouteOptions,
      screens: accountScreens,
    },
    options,
  );
}
