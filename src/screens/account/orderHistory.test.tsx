/*
 * Runs the order list and the order detail against a fake shop API, with most orders built by
 * running products or a cart through the same code that placement uses. Each test gets its own
 * route table and its own log of sent requests. The fake answers from the table, and the tests
 * read the log to see what the list reported. The list receives its orders through preloaded store
 * state, while the detail receives its one order through the route params. Expected sums are
 * therefore the stored ones, formatted for display.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { configureShopApi } from '../../api/request';
import type { Address, LocalOrder } from '../../model/records';
import { aCart, aCartLine, aLocalOrder, anAddress, aProduct } from '../../../test/factories';
import { fakeShopApi, type FakeRoutes, type SentRequest } from '../../../test/fakeShopApi';
import { add_to_cart, calculate_prices } from '../../state/cart';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersScreen } from './OrdersScreen';
import { orderStatusView } from './orders/orderStatus';

const API = 'https://api.shop.test';
const CHECK_ORDERS = 'POST /orders/check';
let routes: FakeRoutes;
let sent: SentRequest[];
let restoreClient: () => void;

beforeEach(() => {
  // A new table for each test keeps an answer changed by one test from reaching the next.
  routes = { [CHECK_ORDERS]: { body: { success: true } } };
  // The fake holds on to this same object, so a test can still change an answer by assigning to a
  // route before it renders.
  sent = fakeShopApi(routes);
  restoreClient = configureShopApi({ baseUrl: API });
});
afterEach(() => {
  restoreClient();
});

/** An order as placement stores it, of the given products' prices. */
function anOrder(orderNo: number, prices: number[]): LocalOrder {
  // Each order gets a store of its own, so the lines of one order never end up in the cart of
  // another.
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  prices.forEach((price, index) => {
    store.dispatch(
      add_to_cart({ product: aProduct({ price, name: `Vino ${String(index + 1)}` }) }),
    );
  });
  // The order copies its sums from the cart, so they have to be calculated after the last line is
  // added and before the cart is read.
  store.dispatch(calculate_prices());
  return aLocalOrder(store.getState().cart.cart, orderNo);
}

function renderOrders(orders: LocalOrder[]) {
  const navigate = jest.fn();
  // The screen is given only the part of the navigation props it needs here, which is why the
  // props are cast when they are spread.
  const props = { navigation: { navigate }, route: { key: 'orders', name: 'Orders' } };
  const rendered = renderWithProviders(
    <OrdersScreen {...(props as unknown as ComponentProps<typeof OrdersScreen>)} />,
    { preloadedState: { orders: { items: orders } } },
  );
  return { ...rendered, navigate };
}

/**
 * The open record type lets a test pass fields that LocalOrder does not declare, such as
 * shippingDate, or leave out nearly all of them.
 */
function renderDetail(order: Partial<LocalOrder> & Record<string, unknown>) {
  const props = {
    navigation: {},
    route: { key: 'detail', name: 'OrderDetail', params: { name: 'Porudžbina #1', order } },
  };
  return renderWithProviders(
    <OrderDetailScreen {...(props as unknown as ComponentProps<typeof OrderDetailScreen>)} />,
  );
}

/**
 * One entry for each report sent, in sending order. A request without a body becomes null, which
 * keeps it distinct from a report of an empty list.
 */
const checkOrdersBodies = () =>
  sent
    .filter(({ method, url }) => method === 'POST' && url === `${API}/orders/check`)
    .map(({ body }) => body ?? null);

describe('the order list', () => {
  it('reports an empty history with an empty list and shows the empty view', async () => {
    renderOrders([]);

    await waitFor(() => {
      // The outer array is the requests and the inner one the ids: exactly one report was sent,
      // and it named no orders.
      expect(checkOrdersBodies()).toEqual([[]]);
    });
    expect(screen.getByText('Nemate porudžbina')).toBeTruthy();
    expect(screen.getByText('Izgleda da još niste\nništa poručili kod nas 🧑‍💻')).toBeTruthy();
  });

  it('reports the ids once, lists the newest first and opens a card as its detail', async () => {
    const newer = anOrder(1002, [1500]);
    const older = anOrder(1001, [900, 900]);
    const { navigate, rerender } = renderOrders([newer, older]);
    const props = { navigation: { navigate }, route: { key: 'orders', name: 'Orders' } };
    // Rendering again with the same orders must not send a second report; if it did, the bodies
    // below would hold two entries instead of one.
    rerender(<OrdersScreen {...(props as unknown as ComponentProps<typeof OrdersScreen>)} />);

    await waitFor(() => {
      expect(checkOrdersBodies()).toEqual([['order-1002', 'order-1001']]);
    });
    const numbers = screen.getAllByText(/^Broj: #/);
    expect(numbers).toHaveLength(2);
    expect(numbers[0]).toHaveTextContent('Broj: #1002');
    expect(numbers[1]).toHaveTextContent('Broj: #1001');
    expect(screen.getAllByText('Status: OBRAĐUJE SE')).toHaveLength(2);
    // The older order has two lines of 900, so its card shows 1,800.
    expect(screen.getByText('Iznos: RSD 1,800.00')).toBeTruthy();

    // Pressing the second card shows that each card opens its own order and not simply the first.
    fireEvent.press(screen.getByRole('button', { name: /Broj: #1001/ }));
    await waitFor(() => {
      expect(navigate).toHaveBeenCalledWith('OrderDetail', {
        name: 'Porudžbina #1001',
        order: older,
      });
    });
  });

  it('shows the list when the report fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before rendering, because showing the list is what sends the report.
    routes[CHECK_ORDERS] = 'no-reply';
    renderOrders([anOrder(1003, [700])]);

    await waitFor(() => {
      expect(warn).toHaveBeenCalledWith('OrdersScreen: CHECK_ORDERS failed (network)');
    });
    expect(screen.getByText('Broj: #1003')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the order detail', () => {
  // Number() turns '1' into 1 and '2.0' into 2, which have entries in the code table. 'U obradi'
  // becomes NaN, which has none, while an empty text and undefined give no code at all; all three
  // fall back to the processing view.
  it.each<[unknown, string, string]>([
    ['U obradi', 'OBRAĐUJE SE', '#FFAB00'],
    [1, 'U PRIPREMI', '#03A9F4'],
    ['1', 'U PRIPREMI', '#03A9F4'],
    [2, 'POSLANO', 'green'],
    ['2.0', 'POSLANO', 'green'],
    ['', 'OBRAĐUJE SE', '#FFAB00'],
    [undefined, 'OBRAĐUJE SE', '#FFAB00'],
  ])('shows the status %j as %s', (status, text, color) => {
    expect(orderStatusView(status)).toEqual({ text, color });
  });

  it('shows the status in its colour, the lines numbered in order and the sums as stored', () => {
    // LocalOrder types the status as a string, so the numeric code the shop may send needs a cast.
    const order = { ...anOrder(1004, [1000, 2000, 3000]), status: 2 as unknown as string };
    renderDetail(order);

    expect(screen.getByText('#1004')).toBeTruthy();
    expect(screen.getByText('POSLANO')).toHaveStyle({ color: 'green' });
    const rows = screen.getAllByTestId('order-line');
    expect(rows).toHaveLength(3);
    // Searching within each row ties the number to its name: row 2 must hold both "2." and "Vino
    // 2".
    rows.forEach((row, index) => {
      expect(within(row).getByText(`${String(index + 1)}.`)).toBeTruthy();
      expect(within(row).getByText(`Vino ${String(index + 1)}`)).toBeTruthy();
    });
    expect(screen.getByText('Vino 3')).toBeTruthy();
    // The prices include 20% VAT: 1000 + 2000 + 3000 = 6000, of which 6000 / 1.2 = 5000 is the
    // base and 1000 the tax. getByText fails on more than one match, so the 1,000 that appears
    // twice is counted with getAllByText instead.
    expect(screen.getByText('RSD 3,000.00')).toBeTruthy();
    expect(screen.getByText('RSD 6,000.00')).toBeTruthy();
    expect(screen.getByText('RSD 5,000.00')).toBeTruthy();
    // The first line's unit price and the VAT.
    expect(screen.getAllByText('RSD 1,000.00')).toHaveLength(2);
  });

  // The shipping date is formatted in the local time zone; 09:00 UTC falls on 5 March anywhere
  // from UTC-9 to UTC+14, so the expected text does not depend on where the test runs. The
  // delivery date is plain text and is not parsed.
  it.each<[string, Record<string, unknown>, string]>([
    ["the shop's shipping date", { shippingDate: '2026-03-05T09:00:00.000Z' }, '05.03.2026'],
    ['the stored delivery date text', { deliveryDate: '5. 3. 2026.' }, '5. 3. 2026.'],
  ])('shows %s under "Datum dostave:"', (_case, fields, shown) => {
    renderDetail({ ...anOrder(1005, [500]), ...fields });

    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a record without fields as labels with empty values and zero amounts', () => {
    renderDetail({ id: 'x', no: 7 });

    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText('OBRAĐUJE SE')).toBeTruthy();
    // The three zeros are the base, the VAT and the total. Discount and delivery rows are left out
    // when the record has no such fields.
    expect(screen.getAllByText('RSD 0.00')).toHaveLength(3);
    expect(screen.queryAllByTestId('order-line')).toEqual([]);
    expect(screen.getByText('Cena:')).toBeTruthy();
    expect(screen.getByText('Napomena:')).toBeTruthy();
  });

  /** The texts under "Adresa za dostavu", up to the next section's title. */
  function shippingLinesShown(): string[] {
    // The pattern matches any text with at least one character, in the order of the rendered tree.
    // Only nodes whose child is a single string are kept, so nested or composed texts do not count
    // as lines.
    const shown = screen.getAllByText(/./).flatMap((node) => {
      const { children } = (node as unknown as { props: { children?: unknown } }).props;
      return typeof children === 'string' ? [children] : [];
    });
    // Both section titles must be on the screen, since the slice runs from just after the first to
    // just before the second.
    const start = shown.indexOf('Adresa za dostavu');
    return shown.slice(start + 1, shown.indexOf('Sadržaj porudžbine'));
  }

  // In the last case the zip is only spaces and counts as missing, so the city stands alone
  // without the comma that joins "11000, Beograd".
  it.each<[string, Partial<Address> | undefined, string[]]>([
    [
      'a whole address as five lines',
      anAddress(),
      ['Jelena Marković', '0641234567', 'jelena@example.test', 'Njegoševa 12', '11000, Beograd'],
    ],
    ['no address as no line', {}, []],
    ['a record without the field as no line', undefined, []],
    [
      'a partial address with what it has, and no comma alone',
      { firstName: 'Jelena', city: 'Beograd', zip: '   ' },
      ['Jelena', 'Beograd'],
    ],
  ])('shows %s under "Adresa za dostavu"', (_case, shippingAddress, lines) => {
    // The spread puts the case's address over the one the order was built with, even when it is
    // undefined.
    renderDetail({ ...anOrder(1006, [500]), shippingAddress: shippingAddress as Address });

    expect(shippingLinesShown()).toEqual(lines);
    expect(screen.queryByText(/^\s*,\s*$/)).toBeNull();
  });

  /** Goods 2 × 1,200 and 3,000, the distillates coupon (450 off) and the courier. */
  const couponCart = () =>
    aCart({
      items: [
        aCartLine({ name: 'Prokupac', price: 1200, quantity: 2, total: 2400 }),
        aCartLine({ name: 'Dunja', price: 3000, quantity: 1, total: 3000, productType: 2 }),
      ],
      code: 'zestora15',
      coupon: { name: 'zestora15', value: 15 },
      hasCoupon: true,
      discount: 450,
      subTotal: 4125,
      tax: 825,
      delivery: 500,
      total: 5450,
      note: 'Zvoniti dva puta',
    });

  it('shows the discount and the delivery of an order that kept them, adding up to the total', () => {
    renderDetail({ ...aLocalOrder(couponCart(), 1010) });

    // Goods are 2 × 1200 + 3000 = 5400, and 15% of the 3000 distillate is the 450 discount,
    // leaving 4950. That splits into 4950 / 1.2 = 4125 and 825 VAT, and the courier's 500 brings
    // the total to 5450.
    const sums: [string, string][] = [
      ['Popust:', '−RSD 450.00'],
      ['Osnovica:', 'RSD 4,125.00'],
      ['PDV (20%):', 'RSD 825.00'],
      ['Dostava:', 'RSD 500.00'],
      ['UKUPNO:', 'RSD 5,450.00'],
    ];
    for (const [label, amount] of sums) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Zvoniti dva puta')).toBeTruthy();
  });

  it('shows an order stored before the delivery was kept as it did: its three amounts', () => {
    // Taking the three fields out by destructuring makes them truly absent from the record, not
    // merely zero or empty.
    const {
      delivery: _delivery,
      discount: _discount,
      note: _note,
      ...older
    } = aLocalOrder(couponCart(), 1011);
    renderDetail(older);

    expect(screen.queryByText('Popust:')).toBeNull();
    expect(screen.queryByText('Dostava:')).toBeNull();
    // Base and VAT make 4,950, yet the total stays 5,450: the screen shows the stored sums and
    // does not work them out again.
    expect(screen.getByText('RSD 4,125.00')).toBeTruthy();
    expect(screen.getByText('RSD 825.00')).toBeTruthy();
    expect(screen.getByText('RSD 5,450.00')).toBeTruthy();
  });

  it('names the pickup shop and the way of delivery of a pickup order, not the home address', () => {
    // The cart still carries a courier method and a home address, so the null queries below show
    // that the pickup flag wins over both. With no delivery charge the total is 4125 + 825 = 4950.
    const cart = aCart({
      ...couponCart(),
      delivery: 0,
      total: 4950,
      isPickup: true,
      packageCollection: 'pickup',
      pickupLocation: 'CORVELLA SHOP',
      pickupLocationCode: 'corvella-shop',
      deliveryMethod: 'BEX Dostava',
      billingAddress: anAddress({ street: 'Njegoševa 12' }),
    });
    renderDetail({ ...aLocalOrder(cart, 1012) });

    expect(screen.getByText('Preuzimanje na lokaciji')).toBeTruthy();
    expect(screen.getByText('CORVELLA SHOP')).toBeTruthy();
    // The cart names the shop only by its name and code, so this address has to be looked up from
    // them and not read from the cart's fields.
    expect(screen.getByText('Kneza Miloša 54, 11000 Beograd')).toBeTruthy();
    expect(screen.getByText('Način dostave:')).toBeTruthy();
    expect(screen.getByText('Preuzimanje')).toBeTruthy();
    expect(screen.queryByText('BEX Dostava')).toBeNull();
    expect(screen.queryByText('Adresa za dostavu')).toBeNull();
    expect(screen.queryByText('Njegoševa 12')).toBeNull();
    expect(screen.getByText('Zvoniti dva puta')).toBeTruthy();
  });
});
