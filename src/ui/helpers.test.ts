/*
 * Runs both display helpers through one table of inputs and exact texts, covering missing and
 * non-numeric amounts, grouping, rounding and sign, and the change of a first letter.
 */
import { capitalizeFirstLetter, currencyFormat } from './helpers';

/**
 * Takes `unknown` so the table can pass null, undefined and NaN; the keys let each row name its
 * helper.
 */
const HELPERS = {
  currencyFormat: (value: unknown) => currencyFormat(value as number | null | undefined),
  capitalizeFirstLetter: (value: unknown) => capitalizeFirstLetter(value as string | undefined),
};

describe('the display helpers', () => {
  // The 1.005 row catches plain scaling: 1.005 * 100 is 100.49999999999999, which rounds to 100
  // cents and would print RSD 1.00. The 'vINO' row shows that letters after the first keep their
  // case.
  it.each<[keyof typeof HELPERS, unknown, string]>([
    ['currencyFormat', 0, 'RSD 0.00'],
    ['currencyFormat', undefined, 'RSD 0.00'],
    ['currencyFormat', null, 'RSD 0.00'],
    ['currencyFormat', Number.NaN, 'RSD 0.00'],
    ['currencyFormat', 1234.5, 'RSD 1,234.50'],
    ['currencyFormat', 1234567.891, 'RSD 1,234,567.89'],
    ['currencyFormat', 999.999, 'RSD 1,000.00'],
    ['currencyFormat', -1500, 'RSD -1,500.00'],
    // ties go away from zero, also where the binary value lies just below the written tie
    ['currencyFormat', 0.125, 'RSD 0.13'],
    ['currencyFormat', 1.005, 'RSD 1.01'],
    ['currencyFormat', -2.675, 'RSD -2.68'],
    // a negative amount that rounds to nothing carries no sign
    ['currencyFormat', -0.004, 'RSD 0.00'],
    ['currencyFormat', 100, 'RSD 100.00'],
    ['currencyFormat', 100000, 'RSD 100,000.00'],
    ['capitalizeFirstLetter', 'vino', 'Vino'],
    ['capitalizeFirstLetter', '', ''],
    ['capitalizeFirstLetter', undefined, ''],
    ['capitalizeFirstLetter', 'čaša vina', 'Čaša vina'],
    ['capitalizeFirstLetter', 'vINO', 'VINO'],
  ])('%s(%p) gives %p', (helper, value, text) => {
    expect(HELPERS[helper](value)).toBe(text);
  });
});
