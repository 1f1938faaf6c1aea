/**
 * Rules for single values that the Shop API's answers and the device's stored records share:
 * the request layer, the answer checks and the store's own rules all read values by these.
 */

/** A finite number as it is; anything else (text, NaN, the infinities) is none. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text as it is; anything else is none. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text as it is, a number as its text; anything else is none. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return finiteNumber(value) === undefined ? undefined : String(value);
}

/** An amount: a finite number, or numeric text as some answers carry it; anything else is none. */
export function finiteAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return finiteNumber(value);
  if (typeof value === 'string' && value.trim() !== '') return finiteNumber(Number(value));
  return undefined;
}

/**
 * An amount as a finite number: numbers as they are, numeric text as its number, anything else
 * (absent, empty, unreadable) as 0, so that no sum ever becomes NaN.
 */
export function toAmount(value: unknown): number {
  return finiteAmount(value) ?? 0;
}

/** Whether `toAmount` reads the value as it is meant rather than falling back to 0. */
export function isReadableAmount(value: unknown): boolean {
  return finiteAmount(value) !== undefined;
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
