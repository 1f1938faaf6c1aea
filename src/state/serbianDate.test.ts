/*
 * Checks the handwritten date text twice over, against fixed strings and against
 * `Intl.DateTimeFormat`, and then the accepted kinds of input and the refusals.
 */
import { serbianDateText } from './serbianDate';

/** The platform's own Serbian numeric date, which the customer's texts have always followed. */
const platformText = (time: Date) =>
  new Intl.DateTimeFormat('sr', { day: 'numeric', month: 'numeric', year: 'numeric' }).format(time);

describe('serbianDateText', () => {
  it.each([
    ['a single-digit day and month', new Date(2026, 0, 5, 12), '5. 1. 2026.'],
    ['two-digit day and month', new Date(2024, 11, 31, 9), '31. 12. 2024.'],
    ['the last minute of a day', new Date(2024, 0, 31, 23, 59), '31. 1. 2024.'],
    ['the first minute of a day', new Date(2024, 1, 1, 0, 0), '1. 2. 2024.'],
    ['a leap day', new Date(2028, 1, 29, 15), '29. 2. 2028.'],
  ])('writes %s as the platform does', (_, time, text) => {
    expect(serbianDateText(time)).toBe(text);
    // Needs a runtime with Serbian locale data; otherwise `Intl` falls back to another locale and
    // the texts may differ.
    expect(serbianDateText(time)).toBe(platformText(time));
  });

  it('takes a stored ISO text and a time stamp as well as a date', () => {
    // Months count from 0, so 5 is June; being local time, the instant reads back as the 9th in
    // any time zone.
    const time = new Date(2025, 5, 9, 10);
    expect(serbianDateText(time.toISOString())).toBe('9. 6. 2025.');
    expect(serbianDateText(time.getTime())).toBe('9. 6. 2025.');
  });

  it.each([['not a date'], [''], [Number.NaN]])('refuses %p, which names no day', (time) => {
    expect(() => serbianDateText(time)).toThrow(RangeError);
  });
});
