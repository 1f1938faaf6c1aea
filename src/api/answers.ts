/**
 * Checks that turn a reply's JSON object into the typed answer the screens use, record by record.
 * `success` counts only when it is true, and a list that is missing or not a list becomes an empty
 * one. In a list, a record without what identifies it is dropped (one debug line names the
 * request and the field) and the others are kept; a display field of the wrong kind, or null,
 * becomes absent, which the screens already show as empty. Amounts are finite numbers or absent.
 */
import { z } from 'zod/mini';

import type { Category, CountryOption, Manufacturer, Product, Promotion } from '../model/records';
import type { JsonObject } from './request';

export function isSuccess(answer: JsonObject): boolean {
  return answer.success === true;
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or numeric text as its number; anything else is no amount. */
export function finiteAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A coupon's percentage: a number (or numeric text) from 0 to 100; anything else is no coupon. */
export function couponPercent(value: unknown): number | undefined {
  const percent = finiteAmount(value);
  return percent !== undefined && percent >= 0 && percent <= 100 ? percent : undefined;
}

/** A field whose wrong kind, or null, counts as absent. */
const optional = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

const finiteNumber = z.number().check(z.refine(Number.isFinite));
const text = optional(z.string());
const flag = optional(z.boolean());
const textOrNumber = optional(z.union([z.string(), finiteNumber]));
const amount = z.optional(
  z.pipe(
    z.unknown(),
    z.transform((value: unknown) => finiteAmount(value)),
  ),
);
/** Identities are text or finite numbers; a record without one cannot be shown or opened. */
const identity = z.union([z.string(), finiteNumber]);

export const productSchema = z.object({
  id: identity,
  name: text,
  price: amount,
  salePrice: amount,
  sale: flag,
  discountText: text,
  imageUrl: text,
  category: text,
  productType: optional(finiteNumber),
  isMixAndMatch: flag,
  isNew: flag,
  isTrending: flag,
  isTopRated: flag,
  isSpecialOffer: flag,
  country: text,
  flagPng: text,
  region: text,
  manufacturer: text,
  wineVariety: text,
  wineStyle: text,
  harvest: textOrNumber,
  description: text,
  volume: textOrNumber,
  unitOfMeasure: text,
  alcoholPercentage: textOrNumber,
  pricePerLiter: amount,
  fruit: text,
});

/** Where a record failed its check, for the debug line: its field path, or "record". */
function failedField(error: z.core.$ZodError): string {
  const path = error.issues[0]?.path ?? [];
  return path.length === 0 ? 'record' : path.map(String).join('.');
}

/**
 * The entries of a list field that pass `check`, in their order; [] when it is no list. Each
 * dropped entry is one debug line with the request and the field, never the values themselves.
 */
export function checkedList<T>(
  value: unknown,
  check: (entry: unknown) => { success: true; data: T } | { success: false; field: string },
  request: string,
): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const [index, entry] of value.entries()) {
    const checked = check(entry);
    if (checked.success) kept.push(checked.data);
    else console.debug(`${request}: record ${String(index)} dropped (${checked.field})`);
  }
  return kept;
}

function withSchema<T>(schema: z.ZodMiniType<T>) {
  return (entry: unknown) => {
    const checked = schema.safeParse(entry);
    return checked.success
      ? { success: true as const, data: checked.data }
      : { success: false as const, field: failedField(checked.error) };
  };
}

const checkProduct = withSchema<Product>(productSchema);

export function productList(value: unknown, request: string): Product[] {
  return checkedList(value, checkProduct, request);
}

const categoryFields = z.object({
  id: identity,
  name: z.catch(z.string(), ''),
  slug: z.catch(z.string(), ''),
  imageUrl: text,
  icon: text,
  categories: z.catch(z.array(z.unknown()), []),
});

function checkCategory(request: string) {
  const check = withSchema(categoryFields);
  return (entry: unknown) => {
    const checked = check(entry);
    if (!checked.success) return checked;
    const category: Category = {
      ...checked.data,
      categories: categoryList(checked.data.categories, request),
    };
    return { success: true as const, data: category };
  };
}

/** Categories with their sub-categories, each level checked the same way. */
export function categoryList(value: unknown, request: string): Category[] {
  return checkedList(value, checkCategory(request), request);
}

const promotionFields = z.object({
  id: finiteNumber,
  name: z.catch(z.string(), ''),
  pos: z.catch(finiteNumber, 0),
  promoType: z.catch(finiteNumber, 0),
  bannerUrl: text,
  bannerMobUrl: text,
  items: z.catch(z.array(z.unknown()), []),
});

/** Promotions; missing or bad `items` leave the promotion without products. */
export function promotionList(value: unknown, request: string): Promotion[] {
  const check = withSchema(promotionFields);
  return checkedList(
    value,
    (entry) => {
      const checked = check(entry);
      if (!checked.success) return checked;
      const promotion: Promotion = {
        ...checked.data,
        items: productList(checked.data.items, `${request} items`),
      };
      return { success: true as const, data: promotion };
    },
    request,
  );
}

const manufacturerSchema = z.object({
  id: identity,
  name: z.catch(z.string(), ''),
  imageUrl: text,
  country: text,
  region: text,
});

export function manufacturerList(value: unknown, request: string): Manufacturer[] {
  return checkedList(value, withSchema<Manufacturer>(manufacturerSchema), request);
}

const countrySchema = z.object({
  id: identity,
  name: z.catch(z.string(), ''),
  flagPng: text,
  // Not selected unless the reply said so.
  selected: z.catch(z.boolean(), false),
});

export function countryList(value: unknown, request: string): CountryOption[] {
  return checkedList(value, withSchema<CountryOption>(countrySchema), request);
}
