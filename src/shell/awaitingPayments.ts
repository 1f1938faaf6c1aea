/**
 * Card orders whose payment result the customer never saw (the app was closed or reloaded while
 * the payment page was open) are checked once at start-up; the history then shows what the shop
 * answered. An order whose check fails stays awaiting and is asked about at the next start.
 */
import { checkOrder } from '../api/orders';
import { order_payment_checked, ordersAwaitingPayment } from '../state/orders';
import type { AppStore } from '../state/store';
import { logFailure } from '../platform/logFailure';

export async function checkAwaitingPayments(store: AppStore): Promise<void> {
  for (const order of ordersAwaitingPayment(store.getState().orders.items)) {
    try {
      const answer = await checkOrder(order.id);
      const paid = answer.order?.paid;
      if (answer.success && paid !== undefined) {
        store.dispatch(order_payment_checked({ id: order.id, paid }));
      }
    } catch (error) {
      logFailure('checkAwaitingPayments: CHECK_ORDER failed', error);
    }
  }
}
