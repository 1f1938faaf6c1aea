import { currencyFormat } from './money';

describe('currencyFormat', () => {
  it.each<[unknown, string]>([
    [0, 'RSD 0.00'],
    [undefined, 'RSD 0.00'],
    [null, 'RSD 0.00'],
    [Number.NaN, 'RSD 0.00'],
    [1234.5, 'RSD 1,234.50'],
    [1234567.891, 'RSD 1,234,567.89'],
    [999.999, 'RSD 1,000.00'],
    [-1500, 'RSD -1,500.00'],
    // ties go away from zero, also where the binary value lies just below the written tie
    [0.125, 'RSD 0.13'],
    [1.005, 'RSD 1.01'],
    [-2.675, 'RSD -2.68'],
    // a negative amount that rounds to nothing carries no sign
    [-0.004, 'RSD 0.00'],
    [100, 'RSD 100.00'],
    [100000, 'RSD 100,000.00'],
  ])('currencyFormat(%p) gives %p', (value, text) => {
    expect(currencyFormat(value as number | null | undefined)).toBe(text);
  });
});
