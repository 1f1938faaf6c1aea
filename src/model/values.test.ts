/*
 * Runs one table of raw inputs through the readers, so that each row fixes how a single value is
 * read as a strict number, as an amount, as part of a sum and as text.
 */
import {
  asText,
  finiteAmount,
  finiteNumber,
  isReadableAmount,
  optionalText,
  toAmount,
} from './values';

describe('the value readers', () => {
  it.each<[unknown, number | undefined, number | undefined, number, string | undefined]>([
    // value, finiteNumber, finiteAmount, toAmount, asText
    [12.5, 12.5, 12.5, 12.5, '12.5'],
    [0, 0, 0, 0, '0'],
    [-3, -3, -3, -3, '-3'],
    ['12.5', undefined, 12.5, 12.5, '12.5'],
    [' 7 ', undefined, 7, 7, ' 7 '],
    ['', undefined, undefined, 0, ''],
    ['  ', undefined, undefined, 0, '  '],
    ['12 RSD', undefined, undefined, 0, '12 RSD'],
    [Number.NaN, undefined, undefined, 0, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, 0, undefined],
    ['Infinity', undefined, undefined, 0, 'Infinity'],
    [null, undefined, undefined, 0, undefined],
    [undefined, undefined, undefined, 0, undefined],
    [true, undefined, undefined, 0, undefined],
    [{ value: 1 }, undefined, undefined, 0, undefined],
  ])('%p reads as %p, amount %p (%p in a sum), text %p', (value, number, amount, sum, text) => {
    expect(finiteNumber(value)).toBe(number);
    expect(finiteAmount(value)).toBe(amount);
    expect(toAmount(value)).toBe(sum);
    // Readability follows the amount column, not the sum: 0 and '' both add 0 to a sum, but only 0
    // counts as readable.
    expect(isReadableAmount(value)).toBe(amount !== undefined);
    // Text is not trimmed: ' 7 ' keeps its blanks here although its amount is 7.
    expect(asText(value)).toBe(text);
    expect(optionalText(value)).toBe(typeof value === 'string' ? value : undefined);
  });
});
