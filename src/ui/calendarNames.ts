/**
 * The Serbian (Latin script) names a month view shows, as the platform's `Intl` writes them:
 * month names, the weekday heads Monday first, and the full name of one day for screen readers.
 * The formatters are made on first use, since building one loads the locale data.
 */
import { capitalizeFirstLetter } from './textCase';

const LOCALE = 'sr-Latn';

let monthFormat: Intl.DateTimeFormat | undefined;
let weekdayFormat: Intl.DateTimeFormat | undefined;
let dayFormat: Intl.DateTimeFormat | undefined;

/** The name of a month, 1–12, capitalised ("Januar"). */
export function monthName(month: number): string {
  monthFormat ??= new Intl.DateTimeFormat(LOCALE, { month: 'long' });
  return capitalizeFirstLetter(monthFormat.format(new Date(2000, month - 1, 1)));
}

/** The seven weekday heads, Monday first, capitalised ("Pon" … "Ned"). */
export function weekdayHeads(): string[] {
  weekdayFormat ??= new Intl.DateTimeFormat(LOCALE, { weekday: 'short' });
  const format = weekdayFormat;
  // 3 January 2000 was a Monday.
  return Array.from({ length: 7 }, (_, index) =>
    capitalizeFirstLetter(format.format(new Date(2000, 0, 3 + index))),
  );
}

/** The full name of a day ("Subota, 26. decembar 2026."). */
export function dayName(year: number, month: number, day: number): string {
  dayFormat ??= new Intl.DateTimeFormat(LOCALE, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return capitalizeFirstLetter(dayFormat.format(new Date(year, month - 1, day)));
}
