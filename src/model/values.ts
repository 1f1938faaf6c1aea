/**
 * Rules for single values that the Shop API's answers and the device's stored records share:
 * the request layer, the answer checks and the store's own rules all read values by these.
 */

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An amount: a finite number, or numeric text as some answers carry it; anything else is none. */
export function finiteAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return finiteNumber(value);
  if (typeof value === 'string' && value.trim() !== '') return finiteNumber(Number(value));
  return undefined;
}

/** A coupon's percentage: a number (or numeric text) from 0 to 100; anything else is no coupon. */
export function couponPercent(value: unknown): number | undefined {
  const percent = finiteAmount(value);
  return percent !== undefined && percent >= 0 && percent <= 100 ? percent : undefined;
}

/**
 * Whether a token can go into a header as it is: visible ASCII only, no blanks, no line breaks.
 * A token that cannot is no sign-in.
 */
export function isHeaderSafeToken(token: string): boolean {
  return /^[\x21-\x7e]*$/.test(token);
}
