/*
 * Presses the reorder button on the detail of a past order and follows the outcome: the request
 * for the order's product ids, the cart lines, the alert and the navigation. `shopAnswers` sets
 * the reply and has to run before the press; `renderDetail` builds the store and the screen and
 * returns the means to inspect them. The client setup and the alert spy are made anew for each
 * test and undone after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert } from 'react-native';

import { configureShopApi } from '../../api/request';
import type { LocalOrder, Product } from '../../model/records';
import { aCart, aCartLine, anOrder, aProduct } from '../../../test/factories';
import { fakeShopApi, type FakeReply, type SentRequest } from '../../../test/fakeShopApi';
import { add_to_cart, calculate_prices } from '../../state/cart';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { OrderDetailScreen } from './OrderDetailScreen';

jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);

const API = 'https://api.shop.test';
let sent: SentRequest[];
let restoreClient: () => void;
let alert: jest.SpyInstance;

/** The shop answers `/products/list` with `answer` (a body, or no reply at all). */
function shopAnswers(answer: object | 'no-reply') {
  const reply: FakeReply = answer === 'no-reply' ? answer : { body: answer };
  sent = fakeShopApi({ 'POST /products/list': reply });
}

beforeEach(() => {
  restoreClient = configureShopApi({ baseUrl: API });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreClient();
  jest.restoreAllMocks();
});

// An order of three lines made when the wine cost 900 and the gin 1,500.
const wine = aProduct({ id: 11, name: 'Prokupac', price: 900 });
const gin = aProduct({ id: 12, name: 'Gin', price: 1500 });
/**
 * Product 13 has no product object here: a test shows it as no longer sold by leaving it out of
 * the shop's answer.
 */
const order: LocalOrder = anOrder(
  aCart({
    items: [
      aCartLine({ productId: 11, name: 'Prokupac', price: 900, quantity: 3 }),
      aCartLine({ productId: 12, name: 'Gin', price: 1500, quantity: 1 }),
      aCartLine({ productId: 13, name: 'Stara rakija', price: 2000, quantity: 2 }),
    ],
  }),
  55,
);

/** The detail of `order` over a store whose cart already holds `inCart`, one piece each. */
function renderDetail(inCart: Product[] = []) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  for (const product of inCart) store.dispatch(add_to_cart({ product }));
  store.dispatch(calculate_prices());
  const navigate = jest.fn();
  // Holds just the navigation function and route that these tests need, hence the cast below. A
  // screen that called another navigation method would fail here.
  const props = {
    navigation: { navigate },
    route: { key: 'detail', name: 'OrderDetail', params: { name: 'Porudžbina #55', order } },
  };
  renderWithProviders(
    <OrderDetailScreen {...(props as unknown as ComponentProps<typeof OrderDetailScreen>)} />,
    { store },
  );
  // A function, so that it reads the cart at the moment of the call, after the press, and not as
  // it was at rendering.
  const cartLines = () =>
    store.getState().cart.cart.items.map(({ productId, quantity, price }) => ({
      productId,
      quantity,
      price,
    }));
  return { store, navigate, cartLines };
}

const orderAgain = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Poruči ponovo' }));
};

describe('"Poruči ponovo"', () => {
  it('adds what is still sold at today’s prices to the cart, names the rest and opens the cart', async () => {
    // Today the wine costs 950; the old rakija is no longer sold.
    shopAnswers({ success: true, products: [{ ...wine, price: 950 }, gin] });
    const { navigate, cartLines } = renderDetail([gin]);

    orderAgain();

    await waitFor(() => {
      expect(navigate).toHaveBeenCalledWith('CartTab', { screen: 'Cart' });
    });
    // The ids of all three lines go out in one request, in the order of the lines.
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: `${API}/products/list`, body: [11, 12, 13] },
    ]);
    // The gin keeps its place, and the 1 already in the cart plus 1 from the order makes 2. The
    // wine follows with the order's quantity of 3 at today's 950, not the 900 stored in the order.
    // Product 13 gets no line.
    expect(cartLines()).toEqual([
      { productId: 12, quantity: 2, price: 1500 },
      { productId: 11, quantity: 3, price: 950 },
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Neki proizvodi više nisu u ponudi',
      'Ostali proizvodi su dodati u korpu. Više nisu u ponudi:\nStara rakija',
      expect.anything(),
    );
  });

  // A refusal is told with the same connection message as a missing reply.
  it.each([
    ['the connection fails', 'no-reply' as const],
    ['the shop refuses the request', { success: false, products: [] }],
  ])('when %s it says so and changes nothing', async (_case, answer) => {
    shopAnswers(answer);
    const { navigate, cartLines } = renderDetail([gin]);

    orderAgain();

    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(
        'Greška',
        'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.',
        expect.anything(),
      );
    });
    // Still one gin: had the order been added, there would be 2.
    expect(cartLines()).toEqual([{ productId: 12, quantity: 1, price: 1500 }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays on the order when none of its products is sold any more', async () => {
    // Two ways of being gone in one successful answer: the wine comes back without a price, and
    // products 12 and 13 are not in the list at all.
    shopAnswers({ success: true, products: [{ ...wine, price: undefined, salePrice: undefined }] });
    const { navigate, cartLines } = renderDetail();

    orderAgain();

    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(
        'Proizvodi nisu u ponudi',
        'Nijedan proizvod iz ove porudžbine više nije u ponudi.',
        expect.anything(),
      );
    });
    expect(cartLines()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
