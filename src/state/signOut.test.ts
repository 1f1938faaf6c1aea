/** Sign-out and account deletion leave nothing of the customer behind, in memory or on the device. */
import { anAddress } from '../../test/factories';
import { addAddress, clear_data } from './account';
import { logout } from './auth';
import { save_cart } from './cart';
import { STORAGE_KEYS } from './persistedKeys';
import { signedInStore } from '../../test/signedInStore';

const { ADDRESSES, CART, LANGUAGE, ORDERS, WISHLIST } = STORAGE_KEYS;

// Sign-out and account deletion both dispatch the pair; either action alone empties the sections.
describe.each([
  ['sign-out or account deletion', [clear_data(), logout()], true],
  ['clear_data alone', [clear_data()], true],
  ['logout alone', [logout()], false],
])('after %s', (_case, signOut, deviceCleared) => {
  it('the device holds only what the next customer adds; the cart keeps its lines', async () => {
    const { store, deviceStores: stores } = await signedInStore();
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
    // Dispatched after the sign-out, so the stored cart checked below comes from the emptied
    // state.
    store.dispatch(save_cart());
    // Device writes finish later than the dispatch; reading the stores before this could see the
    // old records.
    await store.whenWritten();
    // An exact match: the new address must stand alone, so an address of the signed-out customer
    // coming back with the write fails here.
    expect(stores.keyValue.json(ADDRESSES)).toEqual([office]);
    expect(stores.keyValue.json(CART)).toMatchObject({
      items: [{ productId: 'w1' }],
      billingAddress: {},
      shippingAddress: {},
    });
    expect(stores.secure.entries.has(LANGUAGE)).toBe(true);
    // With `logout` alone, the test checks the sections in memory and the records read above; the
    // orders and wishlist records are checked only where `clear_data` ran.
    if (deviceCleared) {
      expect(stores.keyValue.entries.has(ORDERS)).toBe(false);
      expect(stores.keyValue.entries.has(WISHLIST)).toBe(false);
      // Joins the values of all keys, so a leftover under a key not named here is found too.
      const deviceText = [...stores.keyValue.entries.values()].join('\n');
      expect(deviceText).not.toContain('Njegoševa');
      expect(deviceText).not.toContain('ana@x.test');
    }
  });
});
