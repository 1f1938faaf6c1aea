import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { cartStackScreenOptions } from '../../navigation/headerOptions';
import type { CartStackParamList } from '../../navigation/navigationTypes';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { cartRouteOptions } from '../../navigation/routeOptions';

const Stack = createNativeStackNavigator<CartStackParamList>();

const CartPlaceholder = makePlaceholderScreen('Korpa');

/** One `<Stack.Screen>` per route whose screen exists; options come from the route table. */
export function CartStack() {
  return (
    <Stack.Navigator initialRouteName="Cart" screenOptions={cartStackScreenOptions}>
      <Stack.Screen name="Cart" component={CartPlaceholder} options={cartRouteOptions.Cart} />
    </Stack.Navigator>
  );
}
