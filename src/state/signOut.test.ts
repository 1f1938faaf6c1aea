/** Sign-out and account deletion leave nothing of the customer behind, in memory or on the device. */
import { aProduct, anAddress } from '../model/testing/factories';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { add_profile, addAddress, clear_data } from './account';
import { addToken, logout } from './auth';
import { add_billing_address, add_shipping_address, add_to_cart, save_cart } from './cart';
import { add_order, makeLocalOrder } from './orders';
import { STORAGE_KEYS } from './persistedKeys';
import { change_language } from './settings';
import { makeStore } from './store';
import { add_to_wishlist } from './wishlist';

const { ADDRESSES, CART, LANGUAGE, ORDERS, WISHLIST } = STORAGE_KEYS;

// Sign-out and account deletion both dispatch the pair; either action alone empties the sections.
describe.each([
  ['sign-out or account deletion', [clear_data(), logout()], true],
  ['clear_data alone', [clear_data()], true],
  ['logout alone', [logout()], false],
])('after %s', (_case, signOut, deviceCleared) => {
  it('the device holds only what the next customer adds; the cart keeps its lines', async () => {
    const stores = createMemoryDeviceStores();
    const store = makeStore({ deviceStores: stores });
    store.dispatch(addToken('t0k3n'));
    store.dispatch(
      add_profile({
        id: 'u1',
        firstName: 'Ana',
        lastName: 'Ilić',
        email: 'ana@x.test',
        phoneNumber: '',
      }),
    );
    store.dispatch(change_language({ id: 1, code: 'sr', name: 'Srpski', selected: true }));
    const home = anAddress({ id: 'home', street: 'Njegoševa 12' });
    store.dispatch(addAddress(home));
    store.dispatch(add_to_cart({ product: aProduct({ id: 'w1', price: 1000 }) }));
    store.dispatch(add_billing_address(home));
    store.dispatch(add_shipping_address(home));
    store.dispatch(save_cart());
    const accepted = { orderId: 'o1', orderNo: 1 };
    store.dispatch(add_order(makeLocalOrder(store.getState().cart.cart, accepted, new Date(0))));
    store.dispatch(add_to_wishlist(aProduct({ id: 'w1' })));

    for (const action of signOut) store.dispatch(action);
    const state = store.getState();
    expect(state.account.addresses).toEqual([]);
    expect(state.orders.items).toEqual([]);
    expect(state.wishlist.items).toEqual([]);
    expect(state.cart.cart.billingAddress).toEqual({});
    expect(state.cart.cart.shippingAddress).toEqual({});
    expect(state.cart.cart.items.map((line) => line.productId)).toEqual(['w1']);

    const office = anAddress({ id: 'office', street: 'Kneza Miloša 54' });
    store.dispatch(addAddress(office));
    store.dispatch(save_cart());
    await store.whenWritten();
    expect(stores.keyValue.json(ADDRESSES)).toEqual([office]);
    expect(stores.keyValue.json(CART)).toMatchObject({
      items: [{ productId: 'w1' }],
      billingAddress: {},
      shippingAddress: {},
    });
    expect(stores.secure.entries.has(LANGUAGE)).toBe(true);
    if (deviceCleared) {
      expect(stores.keyValue.entries.has(ORDERS)).toBe(false);
      expect(stores.keyValue.entries.has(WISHLIST)).toBe(false);
      const deviceText = [...stores.keyValue.entries.values()].join('\n');
      expect(deviceText).not.toContain('Njegoševa');
      expect(deviceText).not.toContain('ana@x.test');
    }
  });
});
