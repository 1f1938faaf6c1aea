/*
 * Runs the start-up payment check against a fake Shop API and a store on in-memory device stores.
 * One order stands for each outcome: paid, unpaid, no reply, an unusable answer, and two that must
 * not be asked about. The test then compares both the requests sent and the payment state left in
 * the history.
 */
import { configureShopApi } from '../api/request';
import { aCart, anOrder } from '../../test/factories';
import { fakeShopApi } from '../../test/fakeShopApi';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { load_orders } from '../state/orders';
import { makeStore } from '../state/store';
import { checkAwaitingPayments } from './awaitingPayments';

const API = 'https://api.shop.test';
let restoreClient: () => void;

beforeEach(() => {
  restoreClient = configureShopApi({ baseUrl: API, timeoutMs: 200 });
  // The check that gets no reply is logged as a failure, which is expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreClient();
  jest.restoreAllMocks();
});

/** The Shop API's payment check answers each order id as the table says. */
function answering(byId: Record<string, unknown>) {
  // The table's word 'network' stands for a request that gets no reply; any other value is sent
  // back as the response body.
  return fakeShopApi({
    'GET /orders/check-payment/:id': ({ params }) => {
      const answer = byId[params.id ?? ''];
      return answer === 'network' ? 'no-reply' : { body: answer };
    },
  });
}

describe('card payments never seen', () => {
  it('are checked at start-up, and the history keeps what the check answered', async () => {
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    const card = aCart({ paymentMethodCode: 'card' });
    // Without `payment` the order keeps the factory's default cart and has no payment state; with
    // it, the order is built from a card cart.
    const order = (id: string, payment?: 'pending' | 'paid') =>
      payment === undefined ? { ...anOrder(), id } : { ...anOrder(card), id, payment };
    store.dispatch(
      load_orders([
        order('paid-now', 'pending'),
        order('still-unpaid', 'pending'),
        order('offline', 'pending'),
        order('text-flag', 'pending'),
        order('seen', 'paid'),
        order('cash'),
      ]),
    );
    const sent = answering({
      'paid-now': { success: true, order: { id: 'paid-now', no: 1, paid: true } },
      'still-unpaid': { success: true, order: { id: 'still-unpaid', no: 2, paid: false } },
      offline: 'network',
      'text-flag': { success: true, order: { id: 'text-flag', no: 4, paid: 'true' } },
    });

    await checkAwaitingPayments(store);

    // Only the four pending orders are asked about; 'seen' and 'cash' cause no request.
    expect(sent.map(({ path }) => path).sort()).toEqual([
      '/orders/check-payment/offline',
      '/orders/check-payment/paid-now',
      '/orders/check-payment/still-unpaid',
      '/orders/check-payment/text-flag',
    ]);
    // The failed check in third place does not stop the fourth order's. The text 'true' is not
    // taken for a paid flag, so 'text-flag' stays pending like 'offline'.
    expect(store.getState().orders.items.map((entry) => [entry.id, entry.payment])).toEqual([
      ['paid-now', 'paid'],
      ['still-unpaid', 'unpaid'],
      ['offline', 'pending'],
      ['text-flag', 'pending'],
      ['seen', 'paid'],
      ['cash', undefined],
    ]);
  });
});
