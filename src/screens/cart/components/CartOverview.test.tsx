import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../shell/testing/renderWithProviders';
import {
  add_billing_address,
  add_to_cart,
  apply_discount_code,
  calculate_delivery_price,
  calculate_prices,
  select_delivery_method,
} from '../../../state/cart';
import { makeStore } from '../../../state/store';
import { createMemoryDeviceStores } from '../../../platform/memoryDeviceStores';
import { aCoupon, anAddress, aProduct } from '../../../model/testing/factories';
import { CartOverview } from './CartOverview';

function storeWithGoods() {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Prokupac', price: 1200 }), qty: 2 }));
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Dunja', price: 3000 }) }));
  return store;
}

describe('CartOverview', () => {
  it('numbers the lines and shows the totals, with the discount inside them and no row of its own', () => {
    const store = storeWithGoods();
    store.dispatch(apply_discount_code(aCoupon({ name: 'POPUST10', value: 10 })));
    store.dispatch(calculate_prices());
    renderWithProviders(<CartOverview />, { store });

    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Prokupac')).toBeTruthy();
    expect(screen.getByText('RSD 2,400.00')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Dunja')).toBeTruthy();
    // Goods 5,400 less 10 %: 4,860, of which 4,050 without VAT and 810 VAT.
    expect(screen.getByText('RSD 4,050.00')).toBeTruthy();
    expect(screen.getByText('RSD 810.00')).toBeTruthy();
    expect(screen.getByText('RSD 4,860.00')).toBeTruthy();
    expect(screen.queryByText(/Popust/)).toBeNull();
  });

  it.each([
    ['free delivery in Belgrade', 'free', false],
    ['the courier', 'bex', true],
  ])('shows "Dostava:" only when it costs more than 1 (%s)', (_case, code, shown) => {
    const store = storeWithGoods();
    store.dispatch(add_billing_address(anAddress({ city: 'Beograd' })));
    const method = store.getState().cart.delivery_methods.find((entry) => entry.code === code);
    if (!method) throw new Error(`no method ${code}`);
    store.dispatch(select_delivery_method(method));
    store.dispatch(calculate_delivery_price());
    store.dispatch(calculate_prices());
    renderWithProviders(<CartOverview />, { store });

    expect(screen.queryByText('Dostava:') !== null).toBe(shown);
    expect(screen.getByText(shown ? 'RSD 5,900.00' : 'RSD 5,400.00')).toBeTruthy();
  });
});
