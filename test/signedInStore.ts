import { aProduct, anAddress } from './factories';
import { createMemoryDeviceStores } from '../src/platform/memoryDeviceStores';
import { add_profile, addAddress } from '../src/state/account';
import { addToken } from '../src/state/auth';
import {
  add_billing_address,
  add_shipping_address,
  add_to_cart,
  save_cart,
} from '../src/state/cart';
import { add_order, makeLocalOrder } from '../src/state/orders';
import { change_language } from '../src/state/settings';
import { makeStore } from '../src/state/store';
import { add_to_wishlist } from '../src/state/wishlist';

export const SIGNED_IN_TOKEN = 'tok-9';
export const SIGNED_IN_PROFILE = {
  id: 'u1',
  firstName: 'Ana',
  lastName: 'Ilić',
  email: 'ana@x.test',
  phoneNumber: '',
};
/** The customer's one address, the cart's billing and shipping address too. */
export const SIGNED_IN_HOME = anAddress({ id: 'home', street: 'Njegoševa 12' });

/**
 * A signed-in customer with something of every record, written to the device: the token, the
 * profile, the language, one address, a cart line (product `w1` at 1000) going to that address,
 * one order placed and the same product on the wishlist.
 */
export async function signedInStore() {
  const deviceStores = createMemoryDeviceStores();
  const store = makeStore({ deviceStores });
  store.dispatch(addToken(SIGNED_IN_TOKEN));
  store.dispatch(add_profile(SIGNED_IN_PROFILE));
  store.dispatch(change_language({ id: 1, code: 'sr', name: 'Srpski', selected: true }));
  store.dispatch(addAddress(SIGNED_IN_HOME));
  store.dispatch(add_to_cart({ product: aProduct({ id: 'w1', price: 1000 }), qty: 1 }));
  store.dispatch(add_billing_address(SIGNED_IN_HOME));
  store.dispatch(add_shipping_address(SIGNED_IN_HOME));
  store.dispatch(save_cart());
  const accepted = { orderId: 'o1', orderNo: 1 };
  store.dispatch(add_order(makeLocalOrder(store.getState().cart.cart, accepted, new Date(0))));
  store.dispatch(add_to_wishlist(aProduct({ id: 'w1' })));
  await store.whenWritten();
  return { store, deviceStores };
}
