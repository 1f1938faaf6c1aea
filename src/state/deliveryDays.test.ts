/*
 * Checks which days are offered for delivery and how a chosen day survives being stored as text.
 * Where the current time matters, the case passes it in as milliseconds, so no result depends on
 * the clock of the machine. Days are compared as local calendar days, while a stored time is an
 * ISO 8601 UTC text.
 */
import {
  dayKey,
  dayOfDeliveryDate,
  deliveryTimeOf,
  firstDeliveryDay,
  isDeliveryDay,
  isOfferedDeliveryDate,
} from './deliveryDays';

/** Local times, so the cases read the same in every time zone the tests run in. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe('delivery days', () => {
  // Thursday 24 December 2026, a minute before midnight, and Saturday 26 December.
  const thursdayLate = at(2026, 12, 24, 23, 59);
  const saturday = at(2026, 12, 26, 9);

  // Thursday 23:59 plus 24 hours is Friday 23:59, still the 25th. Saturday 9:00 plus 24 hours
  // falls on Sunday the 27th, which moves on to Monday the 28th.
  it.each([
    ['tomorrow, from a Thursday night', thursdayLate, '2026-12-25'],
    ['the Monday, when tomorrow is a Sunday', saturday, '2026-12-28'],
    ['across the year', at(2026, 12, 31, 10), '2027-01-01'],
  ])('the first day is %s', (_case, now, first) => {
    expect(dayKey(firstDeliveryDay(now))).toBe(first);
  });

  // The first day offered here is the 25th, and that day itself counts. There is no upper limit,
  // so a weekday a year ahead passes.
  it.each([
    ['today', { year: 2026, month: 12, day: 24 }, false],
    ['an earlier day', { year: 2026, month: 12, day: 1 }, false],
    ['tomorrow', { year: 2026, month: 12, day: 25 }, true],
    ['a Saturday ahead', { year: 2026, month: 12, day: 26 }, true],
    ['a Sunday ahead', { year: 2026, month: 12, day: 27 }, false],
    ['a day a year ahead', { year: 2027, month: 12, day: 24 }, true],
  ])('from a Thursday night, %s is offered: %s', (_case, day, offered) => {
    expect(isDeliveryDay(day, thursdayLate)).toBe(offered);
  });

  // 28 March 2027 is a Sunday, and clocks in the EU go forward that night. `deliveryTimeOf` does
  // not look at the weekday, so the day still serves for the round trip.
  it('keeps a chosen day as its local noon and reads the same day back', () => {
    const day = { year: 2027, month: 3, day: 28 };
    const stored = deliveryTimeOf(day).toISOString();

    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
    expect(new Date(stored).getHours()).toBe(12);
    expect(dayOfDeliveryDate(stored)).toEqual(day);
    expect(dayOfDeliveryDate('')).toBeUndefined();
    expect(dayOfDeliveryDate('sutra')).toBeUndefined();
  });

  // At 8:00 on the 25th, noon of that day is four hours ahead and yet refused: days are compared,
  // not hours, and the first day is already the 26th.
  it.each([
    ['a day picked for tomorrow, on the morning of that day', at(2026, 12, 25, 12), false],
    ['a day still ahead', at(2026, 12, 26, 12), true],
    ['a Sunday ahead', at(2026, 12, 27, 12), false],
  ])('on a Friday morning, %s is still offered: %s', (_case, stored, offered) => {
    const fridayMorning = at(2026, 12, 25, 8);
    expect(isOfferedDeliveryDate(new Date(stored).toISOString(), fridayMorning)).toBe(offered);
  });

  it.each(['', 'sutra'])('offers no day for the stored text "%s"', (stored) => {
    expect(isOfferedDeliveryDate(stored, thursdayLate)).toBe(false);
  });
});
