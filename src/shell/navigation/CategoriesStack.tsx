import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { categoriesStackScreenOptions } from '../../navigation/headerOptions';
import type { CategoriesStackParamList } from '../../navigation/navigationTypes';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { categoriesRouteOptions } from '../../navigation/routeOptions';

const Stack = createNativeStackNavigator<CategoriesStackParamList>();

const CategoriesPlaceholder = makePlaceholderScreen('Kategorije');

/** One `<Stack.Screen>` per route whose screen exists; options come from the route table. */
export function CategoriesStack() {
  return (
    <Stack.Navigator initialRouteName="Categories" screenOptions={categoriesStackScreenOptions}>
      <Stack.Screen
        name="Categories"
        component={CategoriesPlaceholder}
        options={categoriesRouteOptions.Categories}
      />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={categoriesRouteOptions.ProductDetail}
      />
      <Stack.Screen
        name="WineDetail"
        component={WineDetailScreen}
        options={categoriesRouteOptions.WineDetail}
      />
    </Stack.Navigator>
  );
}
