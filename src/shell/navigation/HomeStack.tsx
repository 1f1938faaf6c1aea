import { DeliveryMapScreen } from '../../screens/catalogue/DeliveryMapScreen';
import { HomeScreen } from '../../screens/catalogue/HomeScreen';
import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { SearchScreen } from '../../screens/catalogue/SearchScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { homeStackScreenOptions } from '../../navigation/headerOptions';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { homeRouteOptions } from '../../navigation/routeOptions';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<HomeStackParamList> = {
  Home: HomeScreen,
  Search: SearchScreen,
  ProductDetail: ProductDetailScreen,
  WineDetail: WineDetailScreen,
  DeliveryMap: DeliveryMapScreen,
};

export const HomeStack = makeTableStack<HomeStackParamList>({
  initialRouteName: 'Home',
  screenOptions: homeStackScreenOptions,
  routeOptions: homeRouteOptions,
  screens,
});
