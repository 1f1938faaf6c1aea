/**
 * Checks that turn a reply's JSON object into the typed answer the screens use, record by record.
 * `success` counts only when it is true, and a list that is missing or not a list becomes an empty
 * one. In a list, a record without what identifies it is dropped (one debug line names the
 * request and the field) and the others are kept; a display field of the wrong kind, or null,
 * becomes absent, which the screens already show as empty. Amounts are finite numbers or absent.
 *
 * The checks are plain functions rather than schemas: the home requests are sent from the bundle's
 * entry, before the app is loaded, and a schema library there would delay them.
 */
import type { Category, CountryOption, Manufacturer, Product, Promotion } from '../model/records';
import { isJsonObject, type JsonObject } from './request';
import { couponPercent, finiteAmount, finiteNumber, optionalText } from '../model/values';

export function isSuccess(answer: JsonObject): boolean {
  return answer.success === true;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function textOrNumber(value: unknown): string | number | undefined {
  return optionalText(value) ?? finiteNumber(value);
}

export { couponPercent, finiteAmount, optionalText };

/** Identities are text or finite numbers; a record without one cannot be shown or opened. */
const identity = textOrNumber;

/** A check of one record: the record as the screens take it, or the field that failed. */
type Checked<T> = { success: true; data: T } | { success: false; field: string };
type RecordCheck<T> = (entry: unknown) => Checked<T>;

/** A record's fields, each read by its own reader; fields read as absent are left out. */
function readFields<T>(
  source: JsonObject,
  readers: { [K in keyof T]: (value: unknown) => T[K] | undefined },
): Partial<T> {
  const record: Partial<T> = {};
  for (const field of Object.keys(readers) as (keyof T)[]) {
    const value = readers[field](source[field as string]);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** A record check: an object with an identity in `id`, its other fields read by `readers`. */
function recordCheck<T extends { id: unknown }>(
  readers: { [K in Exclude<keyof T, 'id'>]: (value: unknown) => T[K] | undefined },
  idOf: (value: unknown) => T['id'] | undefined = identity,
): RecordCheck<T> {
  return (entry) => {
    if (!isJsonObject(entry)) return { success: false, field: 'record' };
    const id = idOf(entry.id);
    if (id === undefined) return { success: false, field: 'id' };
    const fields = readFields(entry, readers as never) as Omit<T, 'id'>;
    return { success: true, data: { ...fields, id } as T };
  };
}

/**
 * The entries of a list field that pass `check`, in their order; [] when it is no list. Each
 * dropped entry is one debug line with the request and the field, never the values themselves.
 */
function checkedList<T>(value: unknown, check: RecordCheck<T>, request: string): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const [index, entry] of value.entries()) {
    const checked = check(entry);
    if (checked.success) kept.push(checked.data);
    else console.debug(`${request}: record ${String(index)} dropped (${checked.field})`);
  }
  return kept;
}

const checkProduct = recordCheck<Product>({
  name: optionalText,
  price: finiteAmount,
  salePrice: finiteAmount,
  sale: flag,
  discountText: optionalText,
  imageUrl: optionalText,
  category: optionalText,
  productType: finiteNumber,
  isMixAndMatch: flag,
  isNew: flag,
  isTrending: flag,
  isTopRated: flag,
  isSpecialOffer: flag,
  country: optionalText,
  flagPng: optionalText,
  region: optionalText,
  manufacturer: optionalText,
  wineVariety: optionalText,
  wineStyle: optionalText,
  harvest: textOrNumber,
  description: optionalText,
  volume: textOrNumber,
  unitOfMeasure: optionalText,
  alcoholPercentage: textOrNumber,
  pricePerLiter: finiteAmount,
  fruit: optionalText,
  // Set by the list screens, never taken from the Shop API.
  isFavorite: () => undefined,
});

export function productList(value: unknown, request: string): Product[] {
  return checkedList(value, checkProduct, request);
}

const textOrEmpty = (value: unknown): string => optionalText(value) ?? '';
const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Categories with their sub-categories, each level checked the same way. */
export function categoryList(value: unknown, request: string): Category[] {
  const check = recordCheck<Category>({
    name: textOrEmpty,
    slug: textOrEmpty,
    imageUrl: optionalText,
    icon: optionalText,
    categories: (children) => categoryList(children, request),
  });
  return checkedList(value, check, request);
}

/** Promotions; missing or bad `items` leave the promotion without products. */
export function promotionList(value: unknown, request: string): Promotion[] {
  const check = recordCheck<Promotion>(
    {
      name: textOrEmpty,
      pos: (pos) => finiteNumber(pos) ?? 0,
      promoType: (promoType) => finiteNumber(promoType) ?? 0,
      bannerUrl: optionalText,
      bannerMobUrl: optionalText,
      items: (items) => productList(listOrEmpty(items), `${request} items`),
    },
    finiteNumber,
  );
  return checkedList(value, check, request);
}

export function manufacturerList(value: unknown, request: string): Manufacturer[] {
  const check = recordCheck<Manufacturer>({
    name: textOrEmpty,
    imageUrl: optionalText,
    country: optionalText,
    region: optionalText,
  });
  return checkedList(value, check, request);
}

export function countryList(value: unknown, request: string): CountryOption[] {
  const check = recordCheck<CountryOption>({
    name: textOrEmpty,
    flagPng: optionalText,
    // Not selected unless the reply said so.
    selected: (selected) => selected === true,
  });
  return checkedList(value, check, request);
}
