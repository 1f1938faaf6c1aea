/** What the catalogue endpoints answer: lists, search, category and slug scopes, the wine filter. */
import { ProductType } from '../src/model/records';
import type { Catalogue, CatalogueProduct } from './catalogue';
import { badRequest, isObject } from './errors';

/** Lower case without diacritics, so "rakija sljivovica" finds "Rakija Šljivovica". */
export function fold(text: string): string {
  // "đ" has no decomposition in Unicode, so NFD would leave it whole and it is replaced by hand,
  // after lowering so that "Đ" is covered too. Letters such as "š" split into a base letter and a
  // mark, and the mark is dropped.
  return text.toLowerCase().replace(/đ/g, 'dj').normalize('NFD').replace(/\p{M}/gu, '');
}

export function effectivePrice(product: CatalogueProduct): number {
  const { record } = product;
  // A sale price counts only while `sale` is exactly true, and a sale without one falls back to
  // the regular price. With no price at all the result is 0, so such a product sorts as the
  // cheapest.
  return record.sale === true ? (record.salePrice ?? record.price ?? 0) : (record.price ?? 0);
}

/** Products whose name, maker, category, country or fruit hold every word of the text. */
export function search(catalogue: Catalogue, text: string): CatalogueProduct[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  // Without this, a blank search would return the whole catalogue, since `every` is true for an
  // empty list.
  if (words.length === 0) return [];
  return catalogue.products.filter((product) => {
    const { record } = product;
    // Both sides must be folded alike to match. The fields are joined with a space, and search
    // words contain none, so no word can match across two fields.
    const haystack = fold(
      [record.name, record.manufacturer, record.category, record.country, record.fruit]
        .filter((part): part is string => typeof part === 'string')
        .join(' '),
    );
    // Words match as parts of words and in any order, each in whichever field holds it.
    return words.every((word) => haystack.includes(word));
  });
}

export function inCategory(
  catalogue: Catalogue,
  categoryId: string,
): CatalogueProduct[] | undefined {
  const scope = catalogue.categoryScopes.get(categoryId);
  // Undefined means an unknown category; a known one without products gives an empty list, so
  // callers can tell the two apart.
  if (scope === undefined) return undefined;
  return catalogue.products.filter((product) => scope.has(product.categoryId));
}

export function related(catalogue: Catalogue, productId: number): CatalogueProduct[] | undefined {
  const product = catalogue.products.find((entry) => entry.record.id === productId);
  if (product === undefined) return undefined;
  // The product itself is left out, and at most ten others are kept, in catalogue order.
  return catalogue.products
    .filter((entry) => entry.categoryId === product.categoryId && entry !== product)
    .slice(0, 10);
}

export const SORTS = ['date_asc', 'price_asc', 'price_desc', 'top_sales', 'best_rated'] as const;
type Sort = (typeof SORTS)[number];

/**
 * One number is a lower bound alone, two are a closed range: "500" or "500_1000". `readWineFilter`
 * checks with this pattern and `inPriceRange` parses with it, so both accept the same texts.
 */
const PRICE_RANGE = /^(\d+)(?:_(\d+))?$/;
const FILTER_LISTS = ['style', 'varieties', 'fruits', 'types', 'countries', 'prices'] as const;

export interface WineFilter {
  style: string[];
  varieties: string[];
  fruits: string[];
  types: string[];
  countries: string[];
  prices: string[];
  sort: Sort;
}

/** Checks a filter request: `sort` is required, the six lists are lists of texts (absent = []). */
export function readWineFilter(body: unknown): WineFilter {
  if (!isObject(body)) throw badRequest('Zahtev nije ispravan: očekuje se JSON objekat.');
  const lists: Partial<Record<(typeof FILTER_LISTS)[number], string[]>> = {};
  for (const field of FILTER_LISTS) {
    // Null counts as absent, like a missing field; a single text instead of a list is refused.
    const value = body[field] ?? [];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw badRequest(`Polje ${field} mora biti lista tekstova.`);
    }
    lists[field] = value;
  }
  const { sort } = body;
  if (typeof sort !== 'string' || sort === '') throw badRequest('Nedostaje obavezno polje: sort.');
  // The list is widened to plain strings because `includes` on the tuple accepts only its own
  // members. This check is what justifies the cast to `Sort` at the end.
  if (!(SORTS as readonly string[]).includes(sort)) {
    throw badRequest(`Nepoznat način sortiranja: ${sort}.`);
  }
  for (const range of lists.prices ?? []) {
    if (!PRICE_RANGE.test(range)) throw badRequest(`Nepoznat raspon cena: ${range}.`);
  }
  return {
    style: lists.style ?? [],
    varieties: lists.varieties ?? [],
    fruits: lists.fruits ?? [],
    types: lists.types ?? [],
    countries: lists.countries ?? [],
    prices: lists.prices ?? [],
    sort: sort as Sort,
  };
}

function inPriceRange(price: number, range: string): boolean {
  const [, low, high] = PRICE_RANGE.exec(range) ?? [];
  if (low === undefined) return false;
  // Both ends are inclusive, so a price of 1000 passes "500_1000" as well as "1000".
  return price >= Number(low) && (high === undefined || price <= Number(high));
}

/**
 * The wines that pass every group with a choice (a product passes a group when it matches one of
 * the chosen values; an empty group passes all), sorted as asked. "date_asc" is the shop's
 * "Najnovije prvo": newest first.
 */
export function filterWines(catalogue: Catalogue, filter: WineFilter): CatalogueProduct[] {
  // Matches by part of the text, so one field naming several fruits or countries passes for each
  // of them. `equals` below needs the whole value.
  const contains = (value: string | undefined, chosen: string[]): boolean =>
    chosen.length === 0 || chosen.some((name) => (value ?? '').includes(name));
  const equals = (value: string | undefined, chosen: string[]): boolean =>
    chosen.length === 0 || (value !== undefined && chosen.includes(value));
  // Groups are joined with "and", the choices inside a group with "or". The price group tests the
  // price actually paid, sale included.
  const matches = catalogue.products.filter((product) => {
    const { record } = product;
    return (
      record.productType === ProductType.Wine &&
      equals(record.wineStyle, filter.style) &&
      equals(record.wineVariety, filter.varieties) &&
      contains(record.fruit, filter.fruits) &&
      equals(product.wineType, filter.types) &&
      contains(record.country, filter.countries) &&
      (filter.prices.length === 0 ||
        filter.prices.some((range) => inPriceRange(effectivePrice(product), range)))
    );
  });
  const order: Record<Sort, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
    // Dates are compared as texts, which gives time order only while `created` keeps a format that
    // sorts that way.
    date_asc: (a, b) => b.created.localeCompare(a.created),
    price_asc: (a, b) => effectivePrice(a) - effectivePrice(b),
    price_desc: (a, b) => effectivePrice(b) - effectivePrice(a),
    top_sales: (a, b) => b.sales - a.sales,
    best_rated: (a, b) => b.rating - a.rating,
  };
  // The sort is stable, so products that compare equal stay in catalogue order.
  return [...matches].sort(order[filter.sort]);
}
