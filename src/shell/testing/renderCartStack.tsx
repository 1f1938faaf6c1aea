/**
 * Renders the cart tab's stack as the app registers it, over a real store, for screen tests that
 * move between the cart screens. Routes that are not built yet can be stood in for by `extraScreens`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { cartStackScreenOptions } from '../../navigation/headerOptions';
import type { CartStackParamList } from '../../navigation/navigationTypes';
import { cartRouteOptions } from '../../navigation/routeOptions';
import type { AppStore } from '../../state/store';
import { cartScreens } from '../navigation/CartStack';
import { makeTableStack } from '../navigation/TableStack';
import { renderWithProviders } from './renderWithProviders';

export interface CartStackRenderOptions {
  store: AppStore;
  initialRouteName?: keyof CartStackParamList;
  extraScreens?: Partial<Record<keyof CartStackParamList, ComponentType<never>>>;
}

export function renderCartStack({
  store,
  initialRouteName = 'Cart',
  extraScreens = {},
}: CartStackRenderOptions) {
  const navigation = createNavigationContainerRef<CartStackParamList>();
  const Stack = makeTableStack<CartStackParamList>({
    initialRouteName,
    screenOptions: cartStackScreenOptions,
    routeOptions: cartRouteOptions,
    screens: { ...cartScreens, ...extraScreens },
  });
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    { store },
  );
  /** The route shown on top of the stack. */
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...rendered, navigation, currentRoute };
}
