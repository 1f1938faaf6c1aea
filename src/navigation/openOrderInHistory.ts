import type { LocalOrder } from '../model/records';
import { resetToTab } from './resetToHome';

/**
 * Opens the profile tab on the order's detail, the order history under it, in place of the whole
 * navigation state: back leads to the history, and no tab keeps the screens that led here (the
 * result of the order over an emptied cart).
 */
export function openOrderInHistory(order: LocalOrder): void {
  resetToTab({
    name: 'ProfilTab',
    state: {
      index: 2,
      routes: [
        { name: 'Account' },
        { name: 'Orders' },
        { name: 'OrderDetail', params: { name: `Porudžbina #${String(order.no)}`, order } },
      ],
    },
  });
}
