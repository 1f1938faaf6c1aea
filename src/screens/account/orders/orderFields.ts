/**
 * A stored order as the history screens read it: restored from the device or written by an older
 * version, a record may lack any field, so each is read with its empty value in reserve.
 */
import dayjs from 'dayjs';

import type { CartLine, LocalOrder } from '../../../model/records';
import { asText } from '../../../model/values';

/** The fields the screens read; `shippingDate` and `note` are not written by the app itself. */
export type ShownOrder = Partial<LocalOrder> & { shippingDate?: unknown; note?: unknown };

/** A text field as the screens write it: a number as its text, anything else as "". */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}

export function linesOf(order: ShownOrder): Partial<CartLine>[] {
  const items: unknown = order.items;
  return Array.isArray(items)
    ? items.filter((line): line is Partial<CartLine> => typeof line === 'object' && line !== null)
    : [];
}

/**
 * "Datum dostave:": the shop's `shippingDate` as DD.MM.YYYY. The app's own records carry the
 * chosen date only as the display text `deliveryDate`, which is shown as stored.
 */
export function deliveryDateText(order: ShownOrder): string {
  const { shippingDate } = order;
  if (typeof shippingDate === 'string' || typeof shippingDate === 'number') {
    const date = dayjs(shippingDate);
    if (date.isValid()) return date.format('DD.MM.YYYY');
  }
  return textOf(order.deliveryDate);
}

/** "Način dostave:": pickup for a pickup order, whatever method the cart named before. */
export function deliveryMethodText(order: ShownOrder): string {
  if (order.isPickup === true) return textOf(order.packageCollection) || 'Preuzimanje';
  return textOf(order.deliveryMethod);
}
