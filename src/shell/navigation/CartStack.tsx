/*
 * Builds the cart tab's stack, from the cart through checkout and payment to the success or
 * failure screen, out of a table of screens by route. The address forms are the same components
 * the account stack registers, so a change to either shows in both tabs, and each has to work with
 * the props of both stacks' routes.
 */
import { cartStackScreenOptions } from '../../navigation/headerOptions';
import type {
  CartStackParamList,
  CartStackScreenPropsByRoute,
} from '../../navigation/navigationTypes';
import { cartRouteOptions } from '../../navigation/routeOptions';
import { AddressCreateScreen } from '../../screens/account/AddressCreateScreen';
import { AddressEditScreen } from '../../screens/account/AddressEditScreen';
import { CalendarScreen } from '../../screens/cart/CalendarScreen';
import { CartScreen } from '../../screens/cart/CartScreen';
import { CheckoutScreen } from '../../screens/cart/CheckoutScreen';
import { FailedScreen } from '../../screens/cart/FailedScreen';
import { OrderOverviewScreen } from '../../screens/cart/OrderOverviewScreen';
import { PaymentScreen } from '../../screens/cart/PaymentScreen';
import { SelectAddressScreen } from '../../screens/cart/SelectAddressScreen';
import { SuccessScreen } from '../../screens/cart/SuccessScreen';
import { makeTableStack, type ScreenTable } from './TableStack';

/** The cart stack's screens by route. */
export const cartScreens: ScreenTable<CartStackParamList, CartStackScreenPropsByRoute> = {
  Cart: CartScreen,
  Checkout: CheckoutScreen,
  Calendar: CalendarScreen,
  OrderOverview: OrderOverviewScreen,
  SelectAddress: SelectAddressScreen,
  AddressEdit: AddressEditScreen,
  Success: SuccessScreen,
  Failed: FailedScreen,
  Payment: PaymentScreen,
  AddressCreate: AddressCreateScreen,
};
/**
 * The route names come from `CartStackParamList`; a name missing from the table or from that list
 * is a type error here, not a failure at run time.
 */
export const CartStack = makeTableStack<CartStackParamList, CartStackScreenPropsByRoute>({
  initialRouteName: 'Cart',
  screenOptions: cartStackScreenOptions,
  routeOptions: cartRouteOptions,
  screens: cartScreens,
});
