import { FiltersScreen } from '../../screens/catalogue/filters/FiltersScreen';
import { CategoriesScreen } from '../../screens/catalogue/lists/CategoriesScreen';
import { CategoryScreen } from '../../screens/catalogue/lists/CategoryScreen';
import { ProductListScreen } from '../../screens/catalogue/lists/ProductListScreen';
import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { categoriesStackScreenOptions } from '../../navigation/headerOptions';
import type { CategoriesStackParamList } from '../../navigation/navigationTypes';
import { categoriesRouteOptions } from '../../navigation/routeOptions';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<CategoriesStackParamList> = {
  Categories: CategoriesScreen,
  Products: ProductListScreen,
  ProductList: ProductListScreen,
  WineDetail: WineDetailScreen,
  Category: CategoryScreen,
  ProductDetail: ProductDetailScreen,
  Filters: FiltersScreen,
};

export const CategoriesStack = makeTableStack<CategoriesStackParamList>({
  initialRouteName: 'Categories',
  screenOptions: categoriesStackScreenOptions,
  routeOptions: categoriesRouteOptions,
  screens,
});
