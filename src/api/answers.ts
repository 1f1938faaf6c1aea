/**
 * Readers that turn a reply's JSON object into the typed answer the screens use. Records are kept
 * as received; only the shape the screens rely on is made safe: `success` counts only when it is
 * true, and a list that is missing or not a list becomes an empty one.
 */
import { isJsonObject, type JsonObject } from './request';

export function isSuccess(answer: JsonObject): boolean {
  return answer.success === true;
}

/** The entries of a list field that are objects, in their order; [] when it is no list. */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isJsonObject) as T[]) : [];
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
