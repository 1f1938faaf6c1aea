/*
 * Drives real stores through cart actions and checks the amounts and rows that the overview prints
 * for them. Each test starts from the same two goods, adds what it needs (a coupon, a delivery
 * method, another product), dispatches `calculate_prices` and renders after that. Rows are read by
 * test id where the amount matters and by label where their presence does.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render/renderWithProviders';
import {
  add_billing_address,
  add_to_cart,
  apply_discount_code,
  delete_from_cart,
  calculate_delivery_price,
  calculate_prices,
  select_delivery_method,
} from '../../../state/cart';
import { makeStore } from '../../../state/store';
import { createMemoryDeviceStores } from '../../../platform/memoryDeviceStores';
import { aCoupon, anAddress, aProduct } from '../../../../test/factories';
import { CartOverview } from './CartOverview';

/**
 * Two lines, 2 × 1,200 = 2,400 and 1 × 3,000, so the goods come to 5,400; the second call leaves
 * out `qty`, which counts as one. Prices are left for the caller to calculate, after its own
 * changes to the cart.
 */
function storeWithGoods() {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Prokupac', price: 1200 }), qty: 2 }));
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Dunja', price: 3000 }) }));
  return store;
}

describe('CartOverview', () => {
  it("numbers the lines and shows the totals, the coupon's discount on a row of its own", () => {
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
    expect(screen.getByText('Popust: (POPUST10)')).toBeTruthy();
    // 10 % of 5,400. The sign in front is the typographic minus, not a hyphen, so it has to be
    // typed the same way here.
    expect(screen.getByTestId('overview-discount')).toHaveTextContent('−RSD 540.00');
    expect(screen.getByText('PDV (20%):')).toBeTruthy();
    expect(screen.queryByText('Porez:')).toBeNull();
    expect(screen.getByTestId('overview-subtotal')).toHaveTextContent('RSD 4,050.00');
    expect(screen.getByTestId('overview-tax')).toHaveTextContent('RSD 810.00');
    expect(screen.getByTestId('overview-total')).toHaveTextContent('RSD 4,860.00');
  });

  it('without a coupon has no discount row', () => {
    const store = storeWithGoods();
    store.dispatch(calculate_prices());
    renderWithProviders(<CartOverview />, { store });
    // The pattern catches the label whatever name stands in its brackets, even an empty one.
    expect(screen.queryByText(/Popust/)).toBeNull();
    expect(screen.getByTestId('overview-total')).toHaveTextContent('RSD 5,400.00');
  });

  it('rounds the rows so that they add up to the total shown', () => {
    const store = storeWithGoods();
    // 9 para of goods: 7.5 para without VAT and 1.5 of VAT would each round up, to 10 in all.
    store.dispatch(add_to_cart({ product: aProduct({ name: 'Čaša', price: 0.09 }) }));
    // Each call deletes the line that is first at that moment: Prokupac, then Dunja, which has
    // moved up. Only the line of 0.09 is left.
    store.dispatch(delete_from_cart(store.getState().cart.cart.items[0]?.productId ?? 0));
    store.dispatch(delete_from_cart(store.getState().cart.cart.items[0]?.productId ?? 0));
    store.dispatch(calculate_prices());
    renderWithProviders(<CartOverview />, { store });
    expect(screen.getByTestId('overview-subtotal')).toHaveTextContent('RSD 0.08');
    // What is left of 0.09 after 0.08; 0.015 rounded by itself would show 0.02.
    expect(screen.getByTestId('overview-tax')).toHaveTextContent('RSD 0.01');
    expect(screen.getByTestId('overview-total')).toHaveTextContent('RSD 0.09');
  });

  it.each([
    ['free delivery in Belgrade', 'free', false],
    ['the courier', 'bex', true],
  ])('shows "Dostava:" only when it costs more than 1 (%s)', (_case, code, shown) => {
    const store = storeWithGoods();
    store.dispatch(add_billing_address(anAddress({ city: 'Beograd' })));
    const method = store.getState().cart.delivery_methods.find((entry) => entry.code === code);
    // Fails with the missing code in the message, and narrows `method` for the dispatch below.
    if (!method) throw new Error(`no method ${code}`);
    store.dispatch(select_delivery_method(method));
    // The delivery price comes before the totals, which have to include it: 5,400 + 500 = 5,900
    // for the courier.
    store.dispatch(calculate_delivery_price());
    store.dispatch(calculate_prices());
    renderWithProviders(<CartOverview />, { store });

    expect(screen.queryByText('Dostava:') !== null).toBe(shown);
    expect(screen.getByText(shown ? 'RSD 5,900.00' : 'RSD 5,400.00')).toBeTruthy();
  });
});
