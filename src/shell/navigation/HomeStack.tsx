import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeliveryMapScreen } from '../../screens/catalogue/DeliveryMapScreen';
import { HomeScreen } from '../../screens/catalogue/HomeScreen';
import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { SearchScreen } from '../../screens/catalogue/SearchScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { homeStackScreenOptions } from '../../navigation/headerOptions';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { homeRouteOptions } from '../../navigation/routeOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** One `<Stack.Screen>` per route whose screen exists; options come from the route table. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={homeStackScreenOptions}>
      <Stack.Screen name="Home" component={HomeScreen} options={homeRouteOptions.Home} />
      <Stack.Screen name="Search" component={SearchScreen} options={homeRouteOptions.Search} />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={homeRouteOptions.ProductDetail}
      />
      <Stack.Screen
        name="WineDetail"
        component={WineDetailScreen}
        options={homeRouteOptions.WineDetail}
      />
      <Stack.Screen
        name="DeliveryMap"
        component={DeliveryMapScreen}
        options={homeRouteOptions.DeliveryMap}
      />
    </Stack.Navigator>
  );
}
