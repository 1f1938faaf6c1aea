/**
 * Every route of the app and its parameters, one param list per stack, and the props helpers the
 * screens type themselves with (`HomeStackScreenProps<'ProductDetail'>`).
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Address, Category, LocalOrder, Product, ProductId } from '../model/records';

/**
 * The product pages, present in the home, categories and wishlist stacks: opened from a list with
 * the record it holds, or from an address with the product's id alone.
 */
export type ProductPageParams =
  | { name: string; product: Product; id?: undefined }
  | { id: ProductId; name?: undefined; product?: undefined };

/** The product list of one category, present in the home and categories stacks. */
export type ProductsParams = {
  category: Category;
  name: string;
  item?: Category;
  id?: number | string;
  slug?: string;
};

export type ProductListParams = { name: string; slug: string; type?: string };

export type FiltersParams = { parent: Category };

export type HomeStackParamList = {
  Home: undefined;
  Search: { searchText?: string } | undefined;
  ProductList: ProductListParams;
  PromoPage: { id: number | string; name: string };
  Zestora: undefined;
  Products: ProductsParams;
  Accessories: { name?: string } | undefined;
  MixMatch: { name?: string; type?: string } | undefined;
  AlembraProducts: undefined;
  WeekendPromo: undefined;
  TopRated: { name?: string } | undefined;
  LatestProducts: { name?: string; type?: string } | undefined;
  SpecialOffer: undefined;
  Cellarix: { id: number | string; title?: string; slug?: string };
  Manufacturers: undefined;
  ProductDetail: ProductPageParams;
  WineDetail: ProductPageParams;
  DeliveryMap: { name: string };
  Filters: FiltersParams;
};

export type CategoriesStackParamList = {
  Categories: undefined;
  Products: ProductsParams;
  ProductList: ProductListParams;
  WineDetail: ProductPageParams;
  Category: { item: Category; name: string };
  ProductDetail: ProductPageParams;
  Filters: FiltersParams;
};

/** Which of the cart's two addresses the address selection acts on. */
export type AddressRole = 'billing' | 'shipping';

export type AddressCreateParams = { name: string; type: 'new' };

export type CartStackParamList = {
  Cart: undefined;
  Checkout: undefined;
  Calendar: { name: string };
  OrderOverview: undefined;
  SelectAddress: { type: AddressRole; parent: AddressRole };
  AddressEdit: { address: Address; id: string; name?: string; type?: 'edit' };
  Success: { orderId: number | string; orderNo: number | string };
  Failed: { orderId: number | string; orderNo: number | string };
  /** A placed card order whose payment page did not open: it opens from a tap here. */
  Payment: { orderId: number | string; orderNo: number | string };
  AddressCreate: AddressCreateParams;
};

export type AccountStackParamList = {
  Account: undefined;
  Profile: undefined;
  Orders: undefined;
  OrderDetail: { name: string; order: LocalOrder };
  Settings: undefined;
  Security: undefined;
  AddressList: undefined;
  AddressCreate: AddressCreateParams;
  AddressEdit: { address: Address; id: string; name?: string; type?: 'edit' };
  ChangeEmail: undefined;
  ChangePassword: undefined;
  Info: undefined;
  /** `email`: the address of an account just registered, filled into the form. */
  Login: { email?: string } | undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Language: undefined;
};

export type WishlistStackParamList = {
  Wishlist: undefined;
  ProductDetail: ProductPageParams;
  WineDetail: ProductPageParams;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  CartTab: NavigatorScreenParams<CartStackParamList> | undefined;
  WishlistTab: NavigatorScreenParams<WishlistStackParamList> | undefined;
  ProfilTab: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  /** An address that opens no screen, or an order this device does not hold. */
  NotFound: { what?: 'order' } | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  TabScreenProps<'HomeTab'>
>;

export type CategoriesStackScreenProps<T extends keyof CategoriesStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<CategoriesStackParamList, T>,
    TabScreenProps<'SearchTab'>
  >;

export type CartStackScreenProps<T extends keyof CartStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, T>,
  TabScreenProps<'CartTab'>
>;

export type AccountStackScreenProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, T>,
  TabScreenProps<'ProfilTab'>
>;

export type WishlistStackScreenProps<T extends keyof WishlistStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WishlistStackParamList, T>,
  TabScreenProps<'WishlistTab'>
>;

/**
 * Each stack's routes mapped to the props the navigator hands their screens, so that a stack's
 * screen table accepts under a route only a screen drawn with that route's props.
 */
export type HomeStackScreenPropsByRoute = {
  [K in keyof HomeStackParamList]: HomeStackScreenProps<K>;
};
export type CategoriesStackScreenPropsByRoute = {
  [K in keyof CategoriesStackParamList]: CategoriesStackScreenProps<K>;
};
export type CartStackScreenPropsByRoute = {
  [K in keyof CartStackParamList]: CartStackScreenProps<K>;
};
export type AccountStackScreenPropsByRoute = {
  [K in keyof AccountStackParamList]: AccountStackScreenProps<K>;
};
export type WishlistStackScreenPropsByRoute = {
  [K in keyof WishlistStackParamList]: WishlistStackScreenProps<K>;
};

type ProductPageRoute = 'ProductDetail' | 'WineDetail';

/**
 * The product pages are typed once for the three stacks that hold them, route by route (the props
 * of one route each, so that either page fits both routes of each stack).
 */
export type ProductPageScreenProps = {
  [K in ProductPageRoute]:
    HomeStackScreenProps<K> | CategoriesStackScreenProps<K> | WishlistStackScreenProps<K>;
}[ProductPageRoute];
