/**
 * Placing the order of the overview's "PORUČI": the log post, the order, the local record and the
 * emptied cart, then the result screen or, for card payment, the payment page and its check.
 *
 * The cart is copied once, at the press: the log post, the order and the local record all carry
 * that copy. A press while a placement is under way is ignored, from the first press on.
 */
import { createOrder, logMessage, type CreateOrderAnswer } from '../../../api/orders';
import { ShopApiError, shopApiMessage, type BearerToken } from '../../../api/request';
import type { Cart } from '../../../model/records';
import {
  order_outcome_unknown,
  reset_cart,
  restore_sent_cart,
  start_new_order,
} from '../../../state/cart';
import { changedSinceSent, type UnconfirmedOrder } from '../../../state/cartIdRenewal';
import { add_order, makeLocalOrder } from '../../../state/orders';
import {
  payByCard,
  type CardPaymentContext,
  type CardPaymentOutcome,
  type OrderResultParams,
  type OrderResultRoute,
} from '../cardPayment';
import { logFailure } from '../../../platform/logFailure';

export type { OrderResultParams, OrderResultRoute };
export { uncheckedPaymentAlert } from '../cardPayment';

/** What the customer chose for a cart changed after an order of unknown outcome. */
export type ChangedCartChoice = 'new-order' | 'earlier-cart' | 'cancel';

/** What a placement uses of the app; the overview hands in the real ones, tests their doubles. */
export interface PlacementContext extends CardPaymentContext {
  /** The cart as the store holds it now. */
  getCart: () => Cart;
  getToken: () => BearerToken;
  getUnconfirmedOrder: () => UnconfirmedOrder | null;
  /** Asks what to do with a cart changed since an order that may have been received. */
  askAboutChangedCart: () => Promise<ChangedCartChoice>;
  now?: () => Date;
}

/** How a press ended; the screen needs none of it, the tests read it. */
export type PlacementOutcome =
  /** A placement was under way: the press did nothing. */
  | 'ignored'
  /** The cart has no lines: nothing was sent. */
  | 'empty'
  /** A changed cart after an unconfirmed order: put back as sent, or the question dismissed. */
  | 'earlier-cart'
  | 'cancelled'
  /** The Shop API refused the order; the cart stays, and the customer is told why. */
  | 'refused'
  /** No sure answer: the shop may have the order; the cart stays with its id. */
  | 'unconfirmed'
  /** Placed and `Success` shown (cash on delivery, bank slip). */
  | 'placed'
  /** Card orders: how the payment went (`cardPayment.ts`). */
  | CardPaymentOutcome;

export const UNCONFIRMED_ORDER_ALERT = {
  title: 'Porudžbina nije potvrđena',
  message:
    'Nismo dobili potvrdu da je porudžbina primljena. Korpa je sačuvana: ako ponovo pritisnete "PORUČI", porudžbina neće biti poslata dva puta.',
} as const;

export const CHANGED_CART_QUESTION = {
  title: 'Prethodna porudžbina je možda primljena',
  message:
    'Za ovu korpu nismo dobili potvrdu porudžbine, a korpa je u međuvremenu izmenjena. Izmenjenu korpu možete poslati kao novu porudžbinu, ili vratiti prethodnu korpu bez izmena i ponovo pritisnuti "PORUČI".',
  newOrder: 'Pošalji kao novu porudžbinu',
  earlierCart: 'Vrati prethodnu korpu',
  cancel: 'Odustani',
} as const;

const REFUSED_ORDER_TITLE = 'Porudžbina nije primljena';
/** Shown when the refusal came without a message of its own. */
const REFUSED_ORDER_MESSAGE =
  'Prodavnica nije prihvatila porudžbinu. Proverite podatke porudžbine i pokušajte ponovo.';

/**
 * A failure that is a clear no of the Shop API: a 4xx that says why, or nothing sent at all. Any
 * other failure (no reply, a 5xx of the shop or of a gateway in front of it, a reply that is not
 * JSON) may come after the shop took the order.
 */
function isCleanRefusal(error: unknown): boolean {
  if (!(error instanceof ShopApiError)) return false;
  if (error.kind === 'bad-parameter') return true;
  const { status } = error;
  return (
    error.kind === 'status' &&
    status !== null &&
    status >= 400 &&
    status < 500 &&
    shopApiMessage(error) !== undefined
  );
}

type CreateResult =
  | { kind: 'accepted'; orderId: string | number; orderNo: string | number }
  | { kind: 'refused'; message?: string }
  | { kind: 'unknown' };

async function sendOrder(cart: Cart, token: BearerToken): Promise<CreateResult> {
  let answer: CreateOrderAnswer;
  try {
    answer = await createOrder(cart, token);
  } catch (error) {
    // The failure's kind and status only: neither the reply's message nor the cart is logged.
    logFailure('processOrder: CREATE_ORDER failed', error);
    const message = shopApiMessage(error);
    return isCleanRefusal(error) ? { kind: 'refused', message } : { kind: 'unknown' };
  }
  if (answer.refused) {
    logFailure('processOrder: CREATE_ORDER refused the order');
    return { kind: 'refused', message: answer.message };
  }
  if (!answer.success) {
    logFailure('processOrder: CREATE_ORDER answered with no success flag');
    return { kind: 'unknown' };
  }
  if (answer.orderId === undefined || answer.orderNo === undefined) {
    // Taken, by its word, but with nothing to show or check: treated like a lost reply.
    logFailure('processOrder: CREATE_ORDER answered success without orderId or orderNo');
    return { kind: 'unknown' };
  }
  return { kind: 'accepted', orderId: answer.orderId, orderNo: answer.orderNo };
}

/** Returns the overview's press handler; each overview makes its own, with its own guard. */
export function makeProcessOrder(context: PlacementContext): () => Promise<PlacementOutcome> {
  let underWay = false;
  const now = context.now ?? (() => new Date());

  async function place(cart: Cart): Promise<PlacementOutcome> {
    context.setOverlayVisible(true);
    try {
      await logMessage(cart);
    } catch (error) {
      logFailure('processOrder: LOG_MESSAGE failed', error);
    }

    const result = await sendOrder(cart, context.getToken());
    if (result.kind !== 'accepted') {
      context.setOverlayVisible(false);
      if (result.kind === 'refused') {
        context.showAlert(REFUSED_ORDER_TITLE, result.message ?? REFUSED_ORDER_MESSAGE);
        return 'refused';
      }
      context.dispatch(order_outcome_unknown(cart));
      context.showAlert(UNCONFIRMED_ORDER_ALERT.title, UNCONFIRMED_ORDER_ALERT.message);
      return 'unconfirmed';
    }

    const { orderId, orderNo } = result;
    context.dispatch(add_order(makeLocalOrder(cart, { orderId, orderNo }, now())));
    context.dispatch(reset_cart());
    if (cart.paymentMethodCode === 'card') return payByCard(context, { orderId, orderNo }, false);
    context.setOverlayVisible(false);
    context.showResult('Success', { orderId, orderNo });
    return 'placed';
  }

  /**
   * The cart to send now: a cart changed since an order that may have been received goes only as
   * the customer chooses, never silently under the old id nor silently as a second order.
   */
  async function cartToSend(): Promise<Cart | 'earlier-cart' | 'cancelled'> {
    const cart = context.getCart();
    const pending = context.getUnconfirmedOrder();
    if (
      pending === null ||
      pending.cartId !== cart.id ||
      !changedSinceSent(cart, pending.sentCart)
    ) {
      return cart;
    }
    const choice = await context.askAboutChangedCart();
    if (choice === 'cancel') return 'cancelled';
    if (choice === 'earlier-cart') {
      context.dispatch(restore_sent_cart());
      return 'earlier-cart';
    }
    context.dispatch(start_new_order());
    return context.getCart();
  }

  return async function processOrder() {
    if (underWay) return 'ignored';
    if (context.getCart().items.length === 0) return 'empty';
    underWay = true;
    try {
      const cart = await cartToSend();
      if (typeof cart === 'string') return cart;
      return await place(cart);
    } catch (error) {
      // Nothing above should throw; if it does, the screen must not stay blocked.
      context.setOverlayVisible(false);
      logFailure('processOrder: the placement stopped', error);
      return 'refused';
    } finally {
      underWay = false;
    }
  };
}
