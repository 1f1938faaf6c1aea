/**
 * Placing the order of the overview's "PORUČI": the log post, the order, the local record and the
 * emptied cart, then the result screen or, for card payment, the payment page and its check.
 *
 * The cart is copied once, at the press: the log post, the order and the local record all carry
 * that copy. A press while a placement is under way is ignored, from the first press on.
 */
import { checkOrder, createOrder, logMessage, type CreateOrderAnswer } from '../../api/orders';
import { ShopApiError, shopApiMessage, type BearerToken } from '../../api/request';
import { paymentPageUrl } from '../../api/site';
import type { Cart } from '../../model/records';
import { order_outcome_unknown, reset_cart } from '../../state/cart';
import { add_order, makeLocalOrder } from '../../state/orders';
import type { AppDispatch } from '../../state/store';
import { errorText } from '../../ui/helpers';

export type OrderResultRoute = 'Success' | 'Failed';
export type OrderResultParams = { orderId: string | number; orderNo: string | number };

/** What a placement uses of the app; the overview hands in the real ones, tests their doubles. */
export interface PlacementContext {
  /** The cart as the store holds it now. */
  getCart: () => Cart;
  getToken: () => BearerToken;
  dispatch: AppDispatch;
  setOverlayVisible: (visible: boolean) => void;
  showResult: (route: OrderResultRoute, params: OrderResultParams) => void;
  resetToHome: () => void;
  /** Resolves when the customer has closed the page; rejects when it could not be opened. */
  openInAppBrowser: (url: string) => Promise<void>;
  showAlert: (title: string, message: string, action?: () => void) => void;
  now?: () => Date;
}

/** How a press ended; the screen needs none of it, the tests read it. */
export type PlacementOutcome =
  /** A placement was under way: the press did nothing. */
  | 'ignored'
  /** The cart has no lines: nothing was sent. */
  | 'empty'
  /** The Shop API refused the order or failed with a reply; the cart stays. */
  | 'refused'
  /** No reply: the shop may have the order; the cart stays with its id. */
  | 'unconfirmed'
  /** Placed and `Success` shown (cash on delivery, bank slip). */
  | 'placed'
  /** Card payment checked: paid (`Success`) or not (`Failed`). */
  | 'paid'
  | 'unpaid'
  /** Card payment that could not be checked: the alert, then home. */
  | 'unchecked';

export const UNCONFIRMED_ORDER_ALERT = {
  title: 'Porudžbina nije potvrđena',
  message:
    'Nismo dobili potvrdu da je porudžbina primljena. Korpa je sačuvana: ako ponovo pritisnete "PORUČI", porudžbina neće biti poslata dva puta.',
} as const;

export function uncheckedPaymentAlert(orderNo: string | number) {
  return {
    title: 'Uplata nije proverena',
    message: `Porudžbina #${String(orderNo)} je primljena, ali nismo uspeli da proverimo uplatu. Stanje porudžbine možete videti u istoriji porudžbina.`,
  };
}

/** A failure after which the order may or may not exist at the shop. */
function outcomeUnknown(error: unknown): boolean {
  return error instanceof ShopApiError && (error.kind === 'timeout' || error.kind === 'network');
}

type CreateResult =
  | { kind: 'accepted'; orderId: string | number; orderNo: string | number }
  | { kind: 'refused' }
  | { kind: 'unknown' };

async function sendOrder(cart: Cart, token: BearerToken): Promise<CreateResult> {
  let answer: CreateOrderAnswer;
  try {
    answer = await createOrder(cart, token);
  } catch (error) {
    const status = error instanceof ShopApiError ? ` (${error.kind} ${String(error.status)})` : '';
    // The reply's own message, if it sent one; the cart it answered is never logged.
    const message = shopApiMessage(error) ?? errorText(error);
    console.warn(`processOrder: CREATE_ORDER failed${status}:`, message);
    return { kind: outcomeUnknown(error) ? 'unknown' : 'refused' };
  }
  if (!answer.success) {
    console.warn('processOrder: CREATE_ORDER answered without success');
    return { kind: 'refused' };
  }
  if (answer.orderId === undefined || answer.orderNo === undefined) {
    // Taken, by its word, but with nothing to show or check: treated like a lost reply.
    console.warn('processOrder: CREATE_ORDER answered success without orderId or orderNo');
    return { kind: 'unknown' };
  }
  return { kind: 'accepted', orderId: answer.orderId, orderNo: answer.orderNo };
}

/** Returns the overview's press handler; each overview makes its own, with its own guard. */
export function makeProcessOrder(context: PlacementContext): () => Promise<PlacementOutcome> {
  let underWay = false;
  const now = context.now ?? (() => new Date());

  async function payByCard(
    orderId: string | number,
    orderNo: string | number,
  ): Promise<PlacementOutcome> {
    try {
      await context.openInAppBrowser(paymentPageUrl(orderId));
    } catch (error) {
      // A page that did not open (a blocked pop-up) leaves nothing to wait for.
      console.warn('processOrder: the payment page did not open:', errorText(error));
    }
    context.setOverlayVisible(false);
    try {
      const answer = await checkOrder(orderId);
      if (answer.success && answer.order !== undefined) {
        const { id, no, paid } = answer.order;
        context.showResult(paid ? 'Success' : 'Failed', { orderId: id, orderNo: no });
        return paid ? 'paid' : 'unpaid';
      }
      console.warn('processOrder: CHECK_ORDER answered without success');
    } catch (error) {
      console.warn('processOrder: CHECK_ORDER failed:', errorText(error));
    }
    // The order is placed and the cart emptied; the customer must not be left on an empty page.
    const alert = uncheckedPaymentAlert(orderNo);
    context.showAlert(alert.title, alert.message, context.resetToHome);
    return 'unchecked';
  }

  async function place(cart: Cart): Promise<PlacementOutcome> {
    context.setOverlayVisible(true);
    try {
      await logMessage(cart);
    } catch (error) {
      console.warn('processOrder: LOG_MESSAGE failed:', errorText(error));
    }

    const result = await sendOrder(cart, context.getToken());
    if (result.kind !== 'accepted') {
      context.setOverlayVisible(false);
      if (result.kind === 'refused') return 'refused';
      context.dispatch(order_outcome_unknown(cart.id));
      context.showAlert(UNCONFIRMED_ORDER_ALERT.title, UNCONFIRMED_ORDER_ALERT.message);
      return 'unconfirmed';
    }

    const { orderId, orderNo } = result;
    context.dispatch(add_order(makeLocalOrder(cart, { orderId, orderNo }, now())));
    context.dispatch(reset_cart());
    if (cart.paymentMethodCode === 'card') return payByCard(orderId, orderNo);
    context.setOverlayVisible(false);
    context.showResult('Success', { orderId, orderNo });
    return 'placed';
  }

  return async function processOrder() {
    if (underWay) return 'ignored';
    const cart = context.getCart();
    if (cart.items.length === 0) return 'empty';
    underWay = true;
    try {
      return await place(cart);
    } catch (error) {
      // Nothing above should throw; if it does, the screen must not stay blocked.
      context.setOverlayVisible(false);
      console.warn('processOrder: the placement stopped:', errorText(error));
      return 'refused';
    } finally {
      underWay = false;
    }
  };
}
