import { WishlistScreen } from '../../screens/account/WishlistScreen';
import { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
import { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
import { wishlistStackScreenOptions } from '../../navigation/headerOptions';
import type { WishlistStackParamList } from '../../navigation/navigationTypes';
import { wishlistRouteOptions } from '../../navigation/routeOptions';
import { makeTableStack, type ScreenTable } from './TableStack';

const screens: ScreenTable<WishlistStackParamList> = {
  Wishlist: WishlistScreen,
  ProductDetail: ProductDetailScreen,
  WineDetail: WineDetailScreen,
};

export const WishlistStack = makeTableStack<WishlistStackParamList>({
  initialRouteName: 'Wishlist',
  screenOptions: wishlistStackScreenOptions,
  routeOptions: wishlistRouteOptions,
  screens,
});
