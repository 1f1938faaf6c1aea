import { DeliveryMapScreen } from '../../screens/catalogue/DeliveryMapScreen';
import { FiltersScreen } from '../../screens/catalogue/filters/FiltersScreen';
import { HomeScreen } from '../../screens/catalogue/HomeScreen';
import { ManufacturersScreen } from '../../screens/catalogue/lists/ManufacturersScreen';
import { ProductListScreen } from '../../screens/catalogue/lists/ProductListScreen';
import { ZestoraScreen } from '../../screens/catalogue/lists/ZestoraScreen';
import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { SearchScreen } from '../../screens/catalogue/SearchScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { homeStackScreenOptions } from '../../navigation/headerOptions';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { homeRouteOptions } from '../../navigation/routeOptions';
import { makeTableStack, type ScreenTable } from './TableStack';

// The eleven product lists are one screen that reads its differences by route name.
const screens: ScreenTable<HomeStackParamList> = {
  Home: HomeScreen,
  Search: SearchScreen,
  ProductList: ProductListScreen,
  PromoPage: ProductListScreen,
  Zestora: ZestoraScreen,
  Products: ProductListScreen,
  Accessories: ProductListScreen,
  MixMatch: ProductListScreen,
  AlembraProducts: ProductListScreen,
  WeekendPromo: ProductListScreen,
  TopRated: ProductListScreen,
  LatestProducts: ProductListScreen,
  SpecialOffer: ProductListScreen,
  Cellarix: ProductListScreen,
  Manufacturers: ManufacturersScreen,
  ProductDetail: ProductDetailScreen,
  WineDetail: WineDetailScreen,
  DeliveryMap: DeliveryMapScreen,
  Filters: FiltersScreen,
};

export const HomeStack = makeTableStack<HomeStackParamList>({
  initialRouteName: 'Home',
  screenOptions: homeStackScreenOptions,
  routeOptions: homeRouteOptions,
  screens,
});
