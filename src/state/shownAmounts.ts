/**
 * The money rows of a cart or an order as they are shown, in whole para (hundredths of a dinar),
 * so that the shown parts add up to the shown total: the goods less the discount are the base
 * plus VAT, and those plus the delivery are the total. The total is the amount to pay, rounded
 * once; the discount and the VAT split take up the rounding, never the total. The records keep
 * their amounts at full precision; only the screens use these.
 */
import { toAmount } from '../model/values';
import { VAT_DIVISOR } from './pricing';

export interface ShownAmounts {
  /** The lines' totals, with VAT, before the discount. */
  goods: number;
  discount: number;
  /** `subTotal`: the goods after the discount, without VAT. */
  subTotal: number;
  tax: number;
  delivery: number;
  total: number;
}

/** A cart, or a stored order, as far as its rows are shown. */
export interface AmountsToShow {
  items: readonly { total?: unknown }[];
  delivery: unknown;
  total: unknown;
}

/** Whole para of an amount, rounded half up as the price text rounds it. */
function toPara(amount: unknown): number {
  const value = toAmount(amount);
  const shifted = Number(`${String(Math.abs(value))}e2`);
  const para = Number.isFinite(shifted) ? Math.round(shifted) : Math.round(Math.abs(value) * 100);
  return Math.sign(value) * para;
}

export function shownAmounts({ items, delivery, total }: AmountsToShow): ShownAmounts {
  const totalPara = toPara(total);
  const deliveryPara = toPara(delivery);
  const goodsPara = items.reduce((sum, line) => sum + toPara(line.total), 0);
  const discountedPara = totalPara - deliveryPara;
  const subTotalPara = Math.round(discountedPara / VAT_DIVISOR);
  return {
    goods: goodsPara / 100,
    discount: (goodsPara - discountedPara) / 100,
    subTotal: subTotalPara / 100,
    tax: (discountedPara - subTotalPara) / 100,
    delivery: deliveryPara / 100,
    total: totalPara / 100,
  };
}
