/*
 * Builds the categories tab's stack. The two category screens are imported directly, while the
 * product, wine and filter screens are taken from the set shared with the home stack.
 */
import { CategoriesScreen } from '../../screens/catalogue/CategoriesScreen';
import { CategoryScreen } from '../../screens/catalogue/CategoryScreen';
import { categoriesStackScreenOptions } from '../../navigation/headerOptions';
import type {
  CategoriesStackParamList,
  CategoriesStackScreenPropsByRoute,
} from '../../navigation/navigationTypes';
import { categoriesRouteOptions } from '../../navigation/routeOptions';
import { homePushedScreens } from './homePushedScreens';
import { makeTableStack, type ScreenTable } from './TableStack';

// The catalogue's pushed screens are the home stack's, loaded once for both.
const { FiltersScreen, ProductListScreen, ProductDetailScreen, WineDetailScreen } =
  homePushedScreens;

/**
 * `Products` and `ProductList` draw the same component, so only the route's name and params can
 * tell them apart.
 */
const screens: ScreenTable<CategoriesStackParamList, CategoriesStackScreenPropsByRoute> = {
  Categories: CategoriesScreen,
  Products: ProductListScreen,
  ProductList: ProductListScreen,
  WineDetail: WineDetailScreen,
  Category: CategoryScreen,
  ProductDetail: ProductDetailScreen,
  Filters: FiltersScreen,
};

/**
 * Created at module level so that its component type, and with it the open screens' state,
 * survives renders.
 */
export const CategoriesStack = makeTableStack<
  CategoriesStackParamList,
  CategoriesStackScreenPropsByRoute
>({
  initialRouteName: 'Categories',
  screenOptions: categoriesStackScreenOptions,
  routeOptions: categoriesRouteOptions,
  screens,
});
