/**
 * Header options of every route, stack by stack. A stack file registers a route with its screen
 * and takes the route's options from here, so that titles and presentations live in one table.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HomeHeaderTitle } from './HomeHeaderTitle';
import { modalSheet, modalSheetWithShadow, noHeader, noWayBack } from './headerOptions';
import type {
  AccountStackParamList,
  CartStackParamList,
  CategoriesStackParamList,
  HomeStackParamList,
  WishlistStackParamList,
} from './navigationTypes';

type ParamList = Record<string, object | undefined>;

export type RouteOptions<L extends ParamList, K extends keyof L> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<L, K> }) => NativeStackNavigationOptions);

export type RouteOptionsTable<L extends ParamList> = { [K in keyof L]: RouteOptions<L, K> };

const titled = (title: string): NativeStackNavigationOptions => ({ title });

/** A list opened from an address without its name has this title. */
const listTitle = (name: string | undefined) => name || 'Proizvodi';

export const homeRouteOptions: RouteOptionsTable<HomeStackParamList> = {
  Home: { headerTitle: HomeHeaderTitle, headerTitleAlign: 'center' },
  Search: titled('Rezultati pretrage'),
  ProductList: ({ route }) => titled(listTitle(route.params.name)),
  PromoPage: ({ route }) => titled(route.params.name),
  Zestora: titled('Zestora'),
  Products: ({ route }) => titled(listTitle(route.params.name)),
  Accessories: titled('Oprema'),
  MixMatch: titled('Mix & Match'),
  AlembraProducts: titled('Alembra'),
  WeekendPromo: titled('Vikend akcija'),
  TopRated: titled('Najbolje ocenenjeni'),
  LatestProducts: titled('Najnoviji proizvodi'),
  SpecialOffer: titled('Specijalna ponuda'),
  Cellarix: titled('Cellarix 2024'),
  Manufacturers: titled('Cellarix 2024'),
  ProductDetail: noHeader,
  WineDetail: noHeader,
  DeliveryMap: ({ route }) => ({ ...modalSheet, ...titled(route.params.name) }),
  // The filter screen is titled "Filteri" wherever it opens; without a title the route name shows.
  Filters: { ...modalSheetWithShadow, ...titled('Filteri') },
};

export const categoriesRouteOptions: RouteOptionsTable<CategoriesStackParamList> = {
  Categories: titled('Kategorije'),
  Products: ({ route }) => titled(listTitle(route.params.name)),
  ProductList: ({ route }) => titled(listTitle(route.params.name)),
  WineDetail: noHeader,
  Category: ({ route }) => titled(route.params.name),
  ProductDetail: noHeader,
  Filters: { ...modalSheetWithShadow, ...titled('Filteri') },
};

export const cartRouteOptions: RouteOptionsTable<CartStackParamList> = {
  Cart: titled('Korpa'),
  Checkout: titled('Plaćanje'),
  Calendar: titled('Datum dostave'),
  OrderOverview: titled('Pregled porudžbine'),
  SelectAddress: titled('Izaberite adresu'),
  AddressEdit: titled('Uredite adresu'),
  Success: { ...noWayBack, ...titled('Uspešno poručeno') },
  Failed: { ...noWayBack, ...titled('Plaćanje nije uspešno') },
  Payment: { ...noWayBack, ...titled('Plaćanje porudžbine') },
  AddressCreate: titled('Dodaj adresu'),
};

export const accountRouteOptions: RouteOptionsTable<AccountStackParamList> = {
  Account: titled('Moj nalog'),
  Profile: titled('Moj profil'),
  Orders: titled('Porudžbine'),
  OrderDetail: ({ route }) => titled(route.params.name),
  Settings: titled('Podešavanja'),
  Security: titled('Sigurnosna podešavanja'),
  AddressList: titled('Moje adrese'),
  AddressCreate: titled('Dodaj adresu'),
  AddressEdit: titled('Uredi adresu'),
  ChangeEmail: titled('Promeni email'),
  ChangePassword: titled('Promeni lozinku'),
  Info: titled('Informacije'),
  Login: titled('Prijava'),
  Register: titled('Registracija'),
  ForgotPassword: titled('Zaboravljena lozinka'),
  Language: titled('Jezik'),
};

export const wishlistRouteOptions: RouteOptionsTable<WishlistStackParamList> = {
  Wishlist: titled('Wishlist'),
  ProductDetail: noHeader,
  WineDetail: noHeader,
};
