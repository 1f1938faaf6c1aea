/*
 * Feeds amounts to `shownAmounts` and checks the rounded rows twice: against fixed figures, and
 * against each other in whole para, so that no rounding is lost between the parts and the total.
 */
import { shownAmounts, type AmountsToShow } from './shownAmounts';

/**
 * Rounds because the product can miss the whole number: 0.29 * 100 is 28.999999999999996, which
 * must count as 29.
 */
const para = (amount: number) => Math.round(amount * 100);

describe('the amounts as shown', () => {
  // [case, lines, delivery, total as the cart holds it, shown goods, discount, base, VAT, total]
  it.each<[string, number[], number, number, number, number, number, number, number]>([
    ['no coupon, free delivery', [2400, 3000], 0, 5400, 5400, 0, 4500, 900, 5400],
    ['a 10 % coupon', [2400, 3000], 0, 4860, 5400, 540, 4050, 810, 4860],
    ['the distillates coupon and the courier', [2400, 3000], 500, 5450, 5400, 450, 4125, 825, 5450],
    ['one para of goods', [0.01], 0, 0.01, 0.01, 0, 0.01, 0, 0.01],
    ['three para, where base and VAT each round up', [0.03], 0, 0.03, 0.03, 0, 0.03, 0, 0.03],
    ['nine para, the same', [0.09], 0, 0.09, 0.09, 0, 0.08, 0.01, 0.09],
    ['a discount of half a para', [0.1], 0, 0.095, 0.1, 0, 0.08, 0.02, 0.1],
    ['a discount of 149.9985', [999.99], 500, 1349.9915, 999.99, 150, 708.33, 141.66, 1349.99],
    [
      'line totals off by a binary fraction',
      [0.1 * 3, 0.2],
      0,
      0.1 * 3 + 0.2,
      0.5,
      0,
      0.42,
      0.08,
      0.5,
    ],
  ])('%s', (_case, lineTotals, delivery, total, goods, discount, subTotal, tax, shownTotal) => {
    const input: AmountsToShow = {
      items: lineTotals.map((line) => ({ total: line })),
      delivery,
      total,
    };
    // In the courier case 545000 para less 50000 is 495000 after the discount; the base is 412500,
    // the VAT the remaining 82500, and the discount 540000 - 495000 = 45000.
    const shown = shownAmounts(input);
    expect(shown).toEqual({ goods, discount, subTotal, tax, delivery, total: shownTotal });
    // The parts add up, para for para.
    expect(para(shown.goods) - para(shown.discount)).toBe(para(shown.subTotal) + para(shown.tax));
    expect(para(shown.subTotal) + para(shown.tax) + para(shown.delivery)).toBe(para(shown.total));
  });

  // NaN must not reach the sums, where it would spread to the rows computed from it.
  it('reads an absent or unreadable amount as zero', () => {
    expect(
      shownAmounts({ items: [{}, { total: 'x' }], delivery: null, total: Number.NaN }),
    ).toEqual({ goods: 0, discount: 0, subTotal: 0, tax: 0, delivery: 0, total: 0 });
  });
});
