/**
 * The placement without any screen: the real store and request layer, and the fake Shop API
 * behind `fetch` with routes that keep orders by cart id, as the Shop API does.
 */
import { configureShopApi } from '../../../api/request';
import type { Cart } from '../../../model/records';
import { anAddress, aProduct } from '../../../../test/factories';
import { fakeShopApi, type FakeReply } from '../../../../test/fakeShopApi';
import { createMemoryDeviceStores } from '../../../platform/memoryDeviceStores';
import {
  add_billing_address,
  add_shipping_address,
  add_to_cart,
  calculate_prices,
  makeInitialCart,
  select_package_collection_method,
  select_payment_method,
  ship_to_different_address,
  update_delivery_note,
} from '../../../state/cart';
import { serbianDateText } from '../../../state/serbianDate';
import { makeStore } from '../../../state/store';
import {
  makeProcessOrder,
  UNCONFIRMED_ORDER_ALERT,
  uncheckedPaymentAlert,
  type ChangedCartChoice,
  type PlacementContext,
} from './processOrder';

/**
 * Two different hosts, so the payment page's address can be told apart from the API's in the
 * expectations.
 */
const API = 'https://api.shop.test';
const SITE = 'https://shop.test';

/** How the stand-in answers one endpoint. */
type Behaviour =
  | 'ok'
  /** A status with the body given, or with a `message` by default. */
  | { status: number; body?: unknown }
  | { answer: Record<string, unknown> }
  /** The connection drops: no reply. */
  | 'network'
  /** The order is taken, but the reply never comes (the client's time-out ends the wait). */
  | 'taken-no-reply';

function fakeShop() {
  // Keyed by cart id, which makes a repeated post harmless: the same cart sent twice gets
  // order-5001 both times and the map keeps one entry, while a cart with another id gets
  // order-5002.
  const ordersByCart = new Map<string, { orderId: string; orderNo: number; paid: boolean }>();
  const behaviour: Record<'log' | 'create' | 'check', Behaviour> = {
    log: 'ok',
    create: 'ok',
    check: 'ok',
  };
  /** Runs while the log post is in flight, before it is answered. */
  let duringLog: (() => void) | undefined;
  // Each test gets its own shop, so its first order is number 5001; the expectations below rely on
  // that.
  let nextNo = 5001;

  // `success` is a function so that it runs just for 'ok' and 'taken-no-reply'. A create that
  // fails by status, by 'network' or by a fixed answer therefore leaves no order in the map.
  function answerBy(
    which: Behaviour,
    success: () => Record<string, unknown>,
  ): FakeReply | Promise<FakeReply> {
    if (which === 'network') return 'no-reply';
    if (which === 'taken-no-reply') {
      // Called for its side effect alone: the order is stored, then the returned promise never
      // settles, so the shop has an order that the client knows nothing of.
      success();
      return new Promise<FakeReply>(() => undefined);
    }
    if (which === 'ok') return { body: success() };
    // The `in` operator throws on a string, so the three checks for text values must stay above
    // this one.
    if ('status' in which) {
      // A body counts as given when the key is present. `{ status: 422 }` gets the default with
      // 'Greška', while the 409 row passes its own body to leave the message out.
      return {
        status: which.status,
        body: 'body' in which ? which.body : { success: false, message: 'Greška' },
      };
    }
    return { body: which.answer };
  }

  const received = fakeShopApi({
    'POST /api/dev/log': () => {
      // Runs before the reply is made, so whatever the action does to the store or the placement
      // happens while the log post is still open.
      duringLog?.();
      return answerBy(behaviour.log, () => ({ success: true }));
    },
    'POST /orders/create': ({ body }) =>
      answerBy(behaviour.create, () => {
        const cart = body as Cart;
        let order = ordersByCart.get(cart.id);
        if (order === undefined) {
          order = { orderId: `order-${String(nextNo)}`, orderNo: nextNo, paid: false };
          nextNo += 1;
          ordersByCart.set(cart.id, order);
        }
        return { success: true, orderId: order.orderId, orderNo: order.orderNo };
      }),
    'GET /orders/check-payment/:id': ({ params }) => {
      // The map is keyed by cart id, so the order id has to be searched for among the values. An
      // unknown id still answers with success, but without an id or number and with `paid` false.
      const order = [...ordersByCart.values()].find((entry) => entry.orderId === params.id);
      return answerBy(behaviour.check, () => ({
        success: true,
        order: { id: order?.orderId, no: order?.orderNo, paid: order?.paid === true },
      }));
    },
  });

  return {
    received,
    behaviour,
    ordersByCart,
    paths: () => received.map((request) => request.path),
    creates: () => received.filter((request) => request.path === '/orders/create'),
    duringLog(action: () => void) {
      // Holds one action at a time, and it stays set for later log posts of the same test.
      duringLog = action;
    },
    /** What the payment page does when the customer pays. */
    pay(cartId: string) {
      // Has to run before the check request, which reads the flag; an unknown cart id is passed
      // over silently.
      const order = ordersByCart.get(cartId);
      if (order) order.paid = true;
    },
  };
}

let shop: ReturnType<typeof fakeShop>;
let restoreClient: () => void;

beforeEach(() => {
  shop = fakeShop();
  // The short time-out keeps the tests with 'taken-no-reply' quick, since nothing else ends that
  // wait.
  restoreClient = configureShopApi({ baseUrl: API, siteUrl: SITE, timeoutMs: 200 });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A test that configures the client again must store the new restore function in
  // `restoreClient`, or its settings would outlive it.
  restoreClient();
  jest.restoreAllMocks();
});

/**
 * A bare `jest.fn()` typed as the given function. It returns undefined until a test sets a result,
 * so `askAboutChangedCart` needs an answer before a test that reaches it.
 */
function mockOf<F extends (...args: never[]) => unknown>() {
  return jest.fn() as unknown as jest.MockedFunction<F>;
}

/**
 * The placement's clock is fixed to this instant, so the recorded date can be compared exactly.
 */
const placedAt = new Date('2026-03-02T10:00:00.000Z');

/** A store with two lines, a billing address and the given payment method, and a placement. */
function setUp(paymentCode: 'cod' | 'bank' | 'card' = 'cod') {
  // Two different products give two lines, the first with quantity 2. The tests of a changed cart
  // count on this when they expect 3 lines after one more product.
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(add_to_cart({ product: aProduct({ price: 1200 }), qty: 2 }));
  store.dispatch(add_to_cart({ product: aProduct({ price: 3000 }) }));
  store.dispatch(calculate_prices());
  store.dispatch(add_billing_address(anAddress({ id: 'billing' })));
  // The entry is taken from the store's own table. If the code were missing there, the dispatch
  // would be skipped and the store's earlier choice would stand.
  const method = store.getState().cart.payments_methods.find((entry) => entry.code === paymentCode);
  if (method) store.dispatch(select_payment_method(method));

  // A promise that resolves at once plays a customer who closes the page immediately; tests
  // replace it to pay first or to fail.
  const browser = { closes: jest.fn<Promise<void>, [string]>(() => Promise.resolve()) };
  const context = {
    // The getters read the store at each call, so the placement sees the state of that moment and
    // not the one from the set-up.
    getCart: () => store.getState().cart.cart,
    getToken: () => store.getState().auth.token,
    getUnconfirmedOrder: () => store.getState().cart.unconfirmedOrder,
    askAboutChangedCart: mockOf<PlacementContext['askAboutChangedCart']>(),
    dispatch: store.dispatch,
    setOverlayVisible: mockOf<PlacementContext['setOverlayVisible']>(),
    showResult: mockOf<PlacementContext['showResult']>(),
    showPaymentDue: mockOf<PlacementContext['showPaymentDue']>(),
    resetToHome: mockOf<PlacementContext['resetToHome']>(),
    openInAppBrowser: browser.closes,
    showAlert: mockOf<PlacementContext['showAlert']>(),
    now: () => placedAt,
  } satisfies PlacementContext;
  const cart = () => store.getState().cart.cart;
  const orders = () => store.getState().orders.items;
  /** Presses "OK" of the alert shown last. */
  const pressAlertOk = () => context.showAlert.mock.calls.at(-1)?.[2]?.();
  return { store, context, cart, orders, pressAlertOk, processOrder: makeProcessOrder(context) };
}

describe('placing an order', () => {
  it.each<[string, Behaviour]>([
    ['answered', 'ok'],
    ['failing with a status', { status: 500 }],
    ['failing without a reply', 'network'],
  ])('posts the log, then the order, with the log %s', async (_case, log) => {
    shop.behaviour.log = log;
    const { processOrder, cart } = setUp();
    // Taken before the press, because a successful placement replaces the cart in the store.
    const pressed = cart();

    await expect(processOrder()).resolves.toBe('placed');

    expect(shop.paths()).toEqual(['/api/dev/log', '/orders/create']);
    const [logged, created] = shop.received;
    // The log carries the cart as JSON text inside a JSON body. It is compared as a string, so
    // even the order of the cart's keys counts.
    expect(logged?.body).toEqual({ message: JSON.stringify(pressed) });
    expect(created?.body).toEqual(pressed);
    // Not signed in: the bearer header goes with an empty token.
    expect(created?.headers.Authorization).toBe('Bearer ');
  });

  it('stores the local record, empties the cart and shows Success with the number', async () => {
    const { processOrder, context, cart, orders } = setUp('bank');
    const pressed = cart();

    await processOrder();

    expect(orders()).toHaveLength(1);
    const [order] = orders();
    // Comparing the key list as an array checks the order too, and fails on a field that is added,
    // dropped or renamed. An order paid by bank slip has no `payment` field; the card tests below
    // read one.
    expect(Object.keys(order ?? {})).toEqual([
      'id',
      'no',
      'total',
      'tax',
      'subTotal',
      'items',
      'status',
      'date',
      'deliveryDate',
      'paymentMethod',
      'deliveryMethod',
      'billingAddress',
      'pickupLocation',
      'pickupLocationCode',
      'paymentMethodCode',
      'packageCollection',
      'shippingAddress',
      'isPickup',
      'delivery',
      'discount',
      'note',
    ]);
    expect(order).toMatchObject({
      id: 'order-5001',
      no: 5001,
      total: pressed.total,
      items: pressed.items,
      status: 'U obradi',
      date: serbianDateText(placedAt),
      paymentMethod: 'Uplatnicom',
      paymentMethodCode: 'bank',
    });
    // The new cart's creation time differs from run to run, so it is fed back into
    // `makeInitialCart` and the remaining fields are compared.
    expect(cart()).toEqual({ ...makeInitialCart(cart().created) });
    expect(context.openInAppBrowser).not.toHaveBeenCalled();
    expect(context.showResult).toHaveBeenCalledWith('Success', {
      orderId: 'order-5001',
      orderNo: 5001,
    });
    // Comparing the whole call list proves the overlay went up once and came down once, in that
    // order.
    expect(context.setOverlayVisible.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, (store: ReturnType<typeof setUp>['store']) => void, object]>([
    [
      'delivery to the billing address',
      () => undefined,
      { packageCollection: 'Dostava na adresu', shippingAddress: { id: 'billing' } },
    ],
    [
      'delivery to a separate address',
      (store) => {
        store.dispatch(add_shipping_address(anAddress({ id: 'shipping' })));
        store.dispatch(ship_to_different_address(null));
      },
      { packageCollection: 'Dostava na adresu', shippingAddress: { id: 'shipping' } },
    ],
    [
      'pickup, a separate address set but not chosen',
      (store) => {
        // The separate address is stored but `ship_to_different_address` is not dispatched, so the
        // record must fall back to the billing address.
        store.dispatch(add_shipping_address(anAddress({ id: 'shipping' })));
        const pickup = store.getState().cart.package_collections[1];
        if (pickup) store.dispatch(select_package_collection_method(pickup));
      },
      {
        packageCollection: 'Preuzimanje',
        shippingAddress: { id: 'billing' },
        isPickup: true,
        pickupLocation: 'PORTAVIA OUTLET',
      },
    ],
  ])('records %s', async (_case, choose, expected) => {
    const { store, processOrder, orders } = setUp();
    choose(store);

    await processOrder();

    expect(orders()[0]).toMatchObject(expected);
  });

  // A refusal is an answer that plainly says no: `success: false`, with or without a message, or a
  // 4xx with a message. A 4xx without one belongs to the unknown outcomes further down.
  it.each<[string, Behaviour, string]>([
    [
      'answers success false with a message',
      { answer: { success: false, message: 'Proizvod više nije dostupan.' } },
      'Proizvod više nije dostupan.',
    ],
    [
      'answers success false alone',
      { answer: { success: false } },
      'Prodavnica nije prihvatila porudžbinu. Proverite podatke porudžbine i pokušajte ponovo.',
    ],
    ['refuses with a 4xx and a message', { status: 422 }, 'Greška'],
  ])('keeps the cart and tells why when the Shop API %s', async (_case, create, message) => {
    shop.behaviour.create = create;
    const { processOrder, context, cart, orders, store } = setUp();
    const pressed = cart();

    await expect(processOrder()).resolves.toBe('refused');

    // `toBe` asks for the very same object, so a refusal may not even rewrite the cart with equal
    // values.
    expect(cart()).toBe(pressed);
    expect(orders()).toEqual([]);
    expect(context.showAlert).toHaveBeenCalledWith('Porudžbina nije primljena', message);
    expect(context.showResult).not.toHaveBeenCalled();
    expect(context.setOverlayVisible.mock.calls).toEqual([[true], [false]]);
    // The shop said no, so there is no possible earlier order to remember.
    expect(store.getState().cart.unconfirmedOrder).toBeNull();
  });

  it('waits for the log post only a few seconds, then places the order', async () => {
    // With the usual 200 ms the client itself would end the log post and the test would prove
    // nothing. At 30 seconds, the placement's own limit has to end the wait.
    restoreClient();
    restoreClient = configureShopApi({ baseUrl: API, siteUrl: SITE, timeoutMs: 30_000 });
    shop.behaviour.log = 'taken-no-reply';
    const { processOrder } = setUp();
    const started = Date.now();

    await expect(processOrder()).resolves.toBe('placed');

    // Measured on the real clock, as the log reply never comes. The test's own limit is raised to
    // 10 seconds, because Jest's default of 5 would leave no room beyond this bound.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(shop.paths()).toEqual(['/api/dev/log', '/orders/create']);
  }, 10_000);

  it('ignores presses while a placement is under way, from the first press on', async () => {
    const { processOrder, context } = setUp();
    const during: Promise<string>[] = [];
    // Three presses in all: two in the same tick, before the first could await a reply, and a
    // third from inside the log request.
    shop.duringLog(() => during.push(processOrder()));

    const first = processOrder();
    const second = processOrder();

    await expect(first).resolves.toBe('placed');
    await expect(second).resolves.toBe('ignored');
    await expect(Promise.all(during)).resolves.toEqual(['ignored']);
    expect(shop.paths()).toEqual(['/api/dev/log', '/orders/create']);
    // The overlay is up from the press, before the log post.
    expect(context.setOverlayVisible).toHaveBeenNthCalledWith(1, true);
    expect(shop.received).toHaveLength(2);
  });

  it('orders the cart as it was at the press, whatever changes during the log post', async () => {
    const { store, processOrder, cart, orders } = setUp();
    const pressed = cart();
    // Both changes land after the press and before the order is posted, so a placement that read
    // the cart again would send three lines and the late note.
    shop.duringLog(() => {
      store.dispatch(add_to_cart({ product: aProduct({ name: 'Kasni dodatak' }) }));
      store.dispatch(update_delivery_note('Kasna napomena'));
    });

    await processOrder();

    expect(shop.creates()[0]?.body).toEqual(pressed);
    expect(orders()[0]?.items).toEqual(pressed.items);
  });

  it('sends nothing for a cart without lines', async () => {
    const { processOrder, context } = setUp();
    await processOrder();
    // The first placement empties the cart; clearing the list in place then leaves just the second
    // press to be checked.
    shop.received.length = 0;

    await expect(processOrder()).resolves.toBe('empty');

    expect(shop.received).toEqual([]);
    // Both calls come from the first placement, so the press on an empty cart does not touch the
    // overlay.
    expect(context.setOverlayVisible).toHaveBeenCalledTimes(2);
  });
});

describe('card payment', () => {
  it.each<[string, boolean, string, 'Success' | 'Failed']>([
    ['paid', true, 'paid', 'Success'],
    ['not paid', false, 'unpaid', 'Failed'],
  ])(
    'shows the result of the check once the page is closed: %s',
    async (_case, pays, outcome, route) => {
      const { processOrder, context, cart, orders } = setUp('card');
      // Read before the press, since the cart has been replaced by the time the page opens and
      // `pay` finds the order by this id.
      const cartId = cart().id;
      // These expectations run at the moment the page opens. `payByCard` catches what is thrown
      // here, so a failed one shows up as the outcome 'payment-due' instead of its own message.
      context.openInAppBrowser.mockImplementation(() => {
        // The overlay stays up while the page is open; the cart is already empty.
        expect(context.setOverlayVisible.mock.calls).toEqual([[true]]);
        expect(cart().items).toEqual([]);
        if (pays) shop.pay(cartId);
        return Promise.resolve();
      });

      await expect(processOrder()).resolves.toBe(outcome);

      expect(context.openInAppBrowser).toHaveBeenCalledWith(`${SITE}/mobile/pay/order-5001`);
      expect(shop.paths()).toEqual([
        '/api/dev/log',
        '/orders/create',
        '/orders/check-payment/order-5001',
      ]);
      expect(context.showResult).toHaveBeenCalledWith(route, {
        orderId: 'order-5001',
        orderNo: 5001,
      });
      // The order's status is the same whether or not it was paid; the result of the check goes
      // into `payment`.
      expect(orders()[0]?.status).toBe('U obradi');
      expect(orders()[0]?.payment).toBe(pays ? 'paid' : 'unpaid');
    },
  );

  it('offers the payment page from a tap when it cannot be opened by itself', async () => {
    const { processOrder, context, orders } = setUp('card');
    // A rejection means the page did not open. This attempt does not come from a tap, so the
    // payment-due screen is expected and not the pop-up alert.
    context.openInAppBrowser.mockRejectedValue(new Error('The browser did not open the window'));

    await expect(processOrder()).resolves.toBe('payment-due');

    expect(context.setOverlayVisible.mock.calls).toEqual([[true], [false]]);
    expect(context.showPaymentDue).toHaveBeenCalledWith({ orderId: 'order-5001', orderNo: 5001 });
    expect(context.showResult).not.toHaveBeenCalled();
    // Nothing is checked before the customer had a chance to pay.
    expect(shop.paths()).toEqual(['/api/dev/log', '/orders/create']);
    // Stays 'pending' because no check has answered yet.
    expect(orders()[0]?.payment).toBe('pending');
  });

  // None of these answers settles the payment. The text 'true' must not pass for a boolean, or an
  // order could be shown as paid on a malformed reply.
  it.each<[string, Behaviour]>([
    ['fails', { status: 503 }],
    ['answers without success', { answer: { success: false } }],
    [
      'says paid as text',
      { answer: { success: true, order: { id: 'order-5001', no: 5001, paid: 'true' } } },
    ],
    ['leaves paid out', { answer: { success: true, order: { id: 'order-5001', no: 5001 } } }],
  ])('tells the customer and goes home when the check %s', async (_case, check) => {
    shop.behaviour.check = check;
    const { processOrder, context, pressAlertOk, orders } = setUp('card');

    await expect(processOrder()).resolves.toBe('unchecked');

    const alert = uncheckedPaymentAlert(5001);
    expect(alert).toEqual({
      title: 'Uplata nije proverena',
      message:
        'Porudžbina #5001 je primljena, ali nismo uspeli da proverimo uplatu. Stanje porudžbine možete videti u istoriji porudžbina.',
    });
    expect(context.showAlert).toHaveBeenCalledWith(
      alert.title,
      alert.message,
      expect.any(Function),
    );
    // Going home waits for "OK"; otherwise the customer could lose the alert before reading it.
    expect(context.resetToHome).not.toHaveBeenCalled();
    pressAlertOk();
    expect(context.resetToHome).toHaveBeenCalledTimes(1);
    expect(context.showResult).not.toHaveBeenCalled();
    expect(orders()).toHaveLength(1);
  });
});

describe('an order whose outcome is unknown', () => {
  it('keeps the cart and its id, and a second press gets the one order', async () => {
    // The shop stores the order, but the client sees just a time-out, the case in which a careless
    // second press could order twice.
    shop.behaviour.create = 'taken-no-reply';
    const { processOrder, context, cart, orders } = setUp();
    const pressed = cart();

    await expect(processOrder()).resolves.toBe('unconfirmed');

    expect(cart()).toBe(pressed);
    expect(orders()).toEqual([]);
    expect(context.showAlert).toHaveBeenCalledWith(
      UNCONFIRMED_ORDER_ALERT.title,
      UNCONFIRMED_ORDER_ALERT.message,
    );
    expect(context.setOverlayVisible.mock.calls).toEqual([[true], [false]]);

    shop.behaviour.create = 'ok';
    await expect(processOrder()).resolves.toBe('placed');

    // Both posts carry the same cart id, which is what lets the shop return the stored order 5001
    // instead of making another.
    const ids = shop.creates().map((request) => (request.body as Cart).id);
    expect(ids).toEqual([pressed.id, pressed.id]);
    expect(shop.ordersByCart.size).toBe(1);
    expect(context.showResult).toHaveBeenCalledWith('Success', {
      orderId: 'order-5001',
      orderNo: 5001,
    });
    expect(orders()).toHaveLength(1);
  });

  // What these rows share is that none gives a clear yes or no. Even an answer with an order id
  // does not count as placed unless `success` is the boolean true.
  it.each<[string, Behaviour]>([
    ['a dropped connection', 'network'],
    ['a 500', { status: 500 }],
    ['a 502 of a gateway', { status: 502 }],
    ['a 4xx without a message', { status: 409, body: { success: false } }],
    ['a success that is text', { answer: { success: 'true', orderId: 'x', orderNo: 1 } }],
    ['no success at all', { answer: { orderId: 'x', orderNo: 1 } }],
  ])('treats %s alike: told, and the cart marked', async (_case, create) => {
    shop.behaviour.create = create;
    const { processOrder, context, store, cart } = setUp();

    await expect(processOrder()).resolves.toBe('unconfirmed');
    expect(context.showAlert).toHaveBeenCalledTimes(1);
    expect(context.showAlert).toHaveBeenCalledWith(
      UNCONFIRMED_ORDER_ALERT.title,
      UNCONFIRMED_ORDER_ALERT.message,
    );
    // The mark names the cart it belongs to, so a later press can tell that this cart was already
    // sent.
    expect(store.getState().cart.unconfirmedOrder?.cartId).toBe(cart().id);
  });

  // The last column counts all create requests, the lost first one included: 2 means the changed
  // cart went out as well, 1 means the second press sent no order.
  it.each<[ChangedCartChoice, string, number]>([
    ['new-order', 'placed', 2],
    ['earlier-cart', 'earlier-cart', 1],
    ['cancel', 'cancelled', 1],
  ])('asks before sending a cart changed afterwards: %s', async (choice, outcome, creates) => {
    shop.behaviour.create = 'taken-no-reply';
    const { store, processOrder, cart, context } = setUp();
    const sent = cart();
    await processOrder();

    shop.behaviour.create = 'ok';
    // The third line makes the cart differ from the one that was sent, which is what brings up the
    // question.
    store.dispatch(add_to_cart({ product: aProduct({ name: 'Još jedno vino' }) }));
    store.dispatch(calculate_prices());
    context.askAboutChangedCart.mockResolvedValue(choice);
    await expect(processOrder()).resolves.toBe(outcome);

    expect(context.askAboutChangedCart).toHaveBeenCalledTimes(1);
    expect(shop.creates()).toHaveLength(creates);
    if (choice === 'new-order') {
      const second = shop.creates()[1]?.body as Cart;
      // A new id is essential here: under the old one the shop would return the first order, and
      // the added line would be lost.
      expect(second.id).not.toBe(sent.id);
      expect(second.items).toHaveLength(3);
      expect(shop.ordersByCart.size).toBe(2);
    }
    // The earlier choice puts back the cart as it was sent, without the third line, and leaves the
    // next press to the customer; cancelling keeps the changed cart.
    if (choice === 'earlier-cart') expect(cart()).toEqual(sent);
    if (choice === 'cancel') expect(cart().items).toHaveLength(3);
  });

  it('sends an unchanged cart again without asking', async () => {
    shop.behaviour.create = 'taken-no-reply';
    const { processOrder, context } = setUp();
    await processOrder();
    shop.behaviour.create = 'ok';

    await expect(processOrder()).resolves.toBe('placed');
    // The question is for a changed cart; repeating the same one is covered by its id, so the
    // customer is not bothered.
    expect(context.askAboutChangedCart).not.toHaveBeenCalled();
  });
});
