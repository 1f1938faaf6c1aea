import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { categoriesStackScreenOptions } from '../../navigation/headerOptions';
import type { CategoriesStackParamList } from '../../navigation/navigationTypes';
import { categoriesRouteOptions } from '../../navigation/routeOptions';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<CategoriesStackParamList> = {
  Categories: makePlaceholderScreen('Kategorije'),
  ProductDetail: ProductDetailScreen,
  WineDetail: WineDetailScreen,
};

export const CategoriesStack = makeTableStack<CategoriesStackParamList>({
  initialRouteName: 'Categories',
  screenOptions: categoriesStackScreenOptions,
  routeOptions: categoriesRouteOptions,
  screens,
});
