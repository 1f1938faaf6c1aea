/**
 * The rules a stored record keeps, shared by the reducers that write it and the checks that read
 * it back (persistedSchemas.ts): what a reducer takes in, the restore accepts, so a record the app
 * wrote always comes back.
 */
export { couponPercent } from '../model/values';

/** A line's quantity: a whole number of pieces, at least one. */
export function isWholeQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** An amount of money a record keeps: a finite number, not below zero. */
export function isMoneyAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A text or a finite number: the form of the identities the Shop API hands out. */
export function isIdentity(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}
