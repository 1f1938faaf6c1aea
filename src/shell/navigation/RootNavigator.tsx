import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { ComponentType } from 'react';

import { linkingOptions } from '../../navigation/links';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { appLinkPrefixes } from '../../platform/appLinks';
import { selectIsAuthenticated } from '../../state/auth';
import { useAppStore } from '../../state/hooks';
import { selectOrders } from '../../state/orders';
import { homePushedScreens } from './homePushedScreens';
import { TabNavigator } from './TabNavigator';
import { keptAddressQuery } from '../BrowserTestHooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

// In the browser build it comes with the later screens' chunk: an address that opens nothing is rare.
const { NotFoundScreen } = homePushedScreens;

/**
 * The outer stack: the tab bar, without a header of its own, and the screen of an address that
 * opens nothing. The container opens the address the app was started with (drawn only once the
 * stored records are restored, so a linked order is found and the sign-in is known) and, in the browser, keeps the
 * address bar and the history in step with the screens.
 */
export function RootNavigator() {
  const store = useAppStore();
  const [linking] = useState(() =>
    linkingOptions(
      appLinkPrefixes(),
      {
        findOrder: (id) =>
          selectOrders(store.getState()).find((order) => String(order.id) === String(id)),
        isSignedIn: () => selectIsAuthenticated(store.getState()),
      },
      keptAddressQuery(),
    ),
  );
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabNavigator} />
        <Stack.Screen name="NotFound" component={NotFoundScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
