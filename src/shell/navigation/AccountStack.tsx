import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountStackScreenOptions } from '../../navigation/headerOptions';
import type { AccountStackParamList } from '../../navigation/navigationTypes';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { accountRouteOptions } from '../../navigation/routeOptions';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const AccountPlaceholder = makePlaceholderScreen('Profil');

/** One `<Stack.Screen>` per route whose screen exists; options come from the route table. */
export function AccountStack() {
  return (
    <Stack.Navigator initialRouteName="Account" screenOptions={accountStackScreenOptions}>
      <Stack.Screen
        name="Account"
        component={AccountPlaceholder}
        options={accountRouteOptions.Account}
      />
    </Stack.Navigator>
  );
}
