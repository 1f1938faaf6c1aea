/** Made on first use: building the formatter loads the locale data, which costs start-up time. */
let serbianDateFormat: Intl.DateTimeFormat | undefined;

/**
 * The date a customer sees for a point in time: its calendar day in the device's time zone, as the
 * platform formats day, month and year for Serbian (for example "31. 1. 2024.").
 */
export function serbianDateText(time: Date | string | number): string {
  serbianDateFormat ??= new Intl.DateTimeFormat('sr', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  return serbianDateFormat.format(new Date(time));
}
