/**
 * The date a customer sees for a point in time: its calendar day in the device's time zone, day,
 * month and year as Serbian writes them in numbers (for example "31. 1. 2024.").
 *
 * Written out by hand rather than by `Intl.DateTimeFormat('sr')`, which gives the same text but
 * loads the locale's data the first time it is built: a pause of a fifth of a second on a slow
 * phone, taken when the checkout opens.
 */
export function serbianDateText(time: Date | string | number): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`serbianDateText: not a point in time: ${String(time)}`);
  }
  return `${String(date.getDate())}. ${String(date.getMonth() + 1)}. ${String(date.getFullYear())}.`;
}
