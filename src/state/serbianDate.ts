const serbianDateFormat = new Intl.DateTimeFormat('sr', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

/**
 * The date a customer sees for a point in time: its calendar day in the device's time zone, as the
 * platform formats day, month and year for Serbian (for example "31. 1. 2024.").
 */
export function serbianDateText(time: Date | string | number): string {
  return serbianDateFormat.format(new Date(time));
}
