/*
 * Builds the home tab's stack. Only `HomeScreen` is imported directly, as it is the first screen
 * drawn; the rest come from `homePushedScreens`, whose preload the tab navigator starts after the
 * first rows are painted.
 */
import { HomeScreen } from '../../screens/catalogue/HomeScreen';
import { homeStackScreenOptions } from '../../navigation/headerOptions';
import type {
  HomeStackParamList,
  HomeStackScreenPropsByRoute,
} from '../../navigation/navigationTypes';
import { homeRouteOptions } from '../../navigation/routeOptions';
import { homePushedScreens } from './homePushedScreens';
import { makeTableStack, type ScreenTable } from './TableStack';

/**
 * Importing one of these screens directly here would tie its code to the home stack's own loading.
 */
const {
  DeliveryMapScreen,
  FiltersScreen,
  ManufacturersScreen,
  ProductListScreen,
  ZestoraScreen,
  ProductDetailScreen,
  SearchScreen,
  WineDetailScreen,
} = homePushedScreens;

// The eleven product lists are one screen that reads its differences by route name.
const screens: ScreenTable<HomeStackParamList, HomeStackScreenPropsByRoute> = {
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

/**
 * Each route in the table can also have its own entry in `homeRouteOptions`, so routes that share
 * a screen can still differ in their headers.
 */
export const HomeStack = makeTableStack<HomeStackParamList, HomeStackScreenPropsByRoute>({
  initialRouteName: 'Home',
  screenOptions: homeStackScreenOptions,
  routeOptions: homeRouteOptions,
  screens,
});
