import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { wishlistStackScreenOptions } from '../../navigation/headerOptions';
import type { WishlistStackParamList } from '../../navigation/navigationTypes';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { wishlistRouteOptions } from '../../navigation/routeOptions';

const Stack = createNativeStackNavigator<WishlistStackParamList>();

const WishlistPlaceholder = makePlaceholderScreen('Omiljeno');

/** One `<Stack.Screen>` per route whose screen exists; options come from the route table. */
export function WishlistStack() {
  return (
    <Stack.Navigator initialRouteName="Wishlist" screenOptions={wishlistStackScreenOptions}>
      <Stack.Screen
        name="Wishlist"
        component={WishlistPlaceholder}
        options={wishlistRouteOptions.Wishlist}
      />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={wishlistRouteOptions.ProductDetail}
      />
      <Stack.Screen
        name="WineDetail"
        component={WineDetailScreen}
        options={wishlistRouteOptions.WineDetail}
      />
    </Stack.Navigator>
  );
}
