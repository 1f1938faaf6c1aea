/**
 * Paying a placed card order on the shop's payment page, and learning from `CHECK_ORDER` how it
 * went. The overview starts it right after the order; the payment-due and failed-payment screens
 * start it again from a tap of their own, which a browser needs before it opens a window.
 */
import { checkOrder } from '../../api/orders';
import { paymentPageUrl } from '../../api/site';
import { order_payment_checked } from '../../state/orders';
import type { AppDispatch } from '../../state/store';
import { logFailure } from '../../platform/logFailure';

export type OrderResultRoute = 'Success' | 'Failed';
export type OrderResultParams = { orderId: string | number; orderNo: string | number };

/** What a payment uses of the app; the screens hand in the real ones, tests their doubles. */
export interface CardPaymentContext {
  dispatch: AppDispatch;
  setOverlayVisible: (visible: boolean) => void;
  showResult: (route: OrderResultRoute, params: OrderResultParams) => void;
  /** The order is placed, but its payment page did not open: the screen that opens it on a tap. */
  showPaymentDue: (params: OrderResultParams) => void;
  resetToHome: () => void;
  /** Resolves when the customer has closed the page; rejects when it could not be opened. */
  openInAppBrowser: (url: string) => Promise<void>;
  showAlert: (title: string, message: string, action?: () => void) => void;
}

export type CardPaymentOutcome =
  /** Checked: paid (`Success`) or not (`Failed`). */
  | 'paid'
  | 'unpaid'
  /** The check failed or its answer said nothing sure: the alert, then home. */
  | 'unchecked'
  /** The page did not open: the payment-due screen (after the order) or an alert (after a tap). */
  | 'payment-due'
  | 'not-opened';

export function uncheckedPaymentAlert(orderNo: string | number) {
  return {
    title: 'Uplata nije proverena',
    message: `Porudžbina #${String(orderNo)} je primljena, ali nismo uspeli da proverimo uplatu. Stanje porudžbine možete videti u istoriji porudžbina.`,
  };
}

const PAYMENT_PAGE_NOT_OPENED_ALERT = {
  title: 'Stranica za plaćanje nije otvorena',
  message:
    'Pregledač nije otvorio stranicu za plaćanje. Dozvolite iskačuće prozore za ovu aplikaciju i pokušajte ponovo.',
} as const;

/** Asks the Shop API whether the order was paid, and shows what it answered. */
async function checkCardPayment(
  context: CardPaymentContext,
  { orderId, orderNo }: OrderResultParams,
): Promise<CardPaymentOutcome> {
  try {
    const answer = await checkOrder(orderId);
    const paid = answer.order?.paid;
    if (answer.success && answer.order !== undefined && paid !== undefined) {
      context.dispatch(order_payment_checked({ id: orderId, paid }));
      const { id, no } = answer.order;
      context.showResult(paid ? 'Success' : 'Failed', { orderId: id, orderNo: no });
      return paid ? 'paid' : 'unpaid';
    }
    logFailure('checkCardPayment: CHECK_ORDER answered without success or a paid flag');
  } catch (error) {
    logFailure('checkCardPayment: CHECK_ORDER failed', error);
  }
  // The order is placed and the cart emptied; the customer must not be left on an empty page.
  const alert = uncheckedPaymentAlert(orderNo);
  context.showAlert(alert.title, alert.message, context.resetToHome);
  return 'unchecked';
}

/**
 * Opens the payment page of the order and checks the payment once the customer has closed it.
 * `fromTap`: the call runs in a tap's handler, so a page that does not open will not open on a
 * second try either without the customer's help.
 */
export async function payByCard(
  context: CardPaymentContext,
  order: OrderResultParams,
  fromTap: boolean,
): Promise<CardPaymentOutcome> {
  try {
    await context.openInAppBrowser(paymentPageUrl(order.orderId));
  } catch (error) {
    // A blocked pop-up: a browser opens a window only shortly after a tap.
    logFailure('payByCard: the payment page did not open', error);
    context.setOverlayVisible(false);
    if (fromTap) {
      context.showAlert(PAYMENT_PAGE_NOT_OPENED_ALERT.title, PAYMENT_PAGE_NOT_OPENED_ALERT.message);
      return 'not-opened';
    }
    context.showPaymentDue(order);
    return 'payment-due';
  }
  context.setOverlayVisible(true);
  try {
    return await checkCardPayment(context, order);
  } finally {
    context.setOverlayVisible(false);
  }
}
