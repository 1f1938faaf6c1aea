/**
 * The two ways of applying the filter state: the wine request the Shop API filters by, and the
 * filtering of any other kind on the device (countries, prices, fruits; sorted only by price).
 */
import type { FilterRequest } from '../../../api/catalogue';
import type { FiltersState } from '../../../state/filters';
import type { Product } from '../../../model/records';

interface Option {
  name: string;
  selected: boolean;
}

const namesOf = (options: readonly Option[]) =>
  options.filter((option) => option.selected).map((option) => option.name);

/** The selected sort order's value; the start value when, against the rule, none is selected. */
function sortValue(filters: FiltersState): string {
  return filters.sort_options.find((option) => option.selected)?.value ?? 'date_asc';
}

/** The seven fields of the wine request: names (price ranges and sort by value), in list order. */
export function filterRequestOf(filters: FiltersState): FilterRequest {
  return {
    style: namesOf(filters.style_options),
    varieties: namesOf(filters.varieties_options),
    fruits: namesOf(filters.fruit_options),
    types: namesOf(filters.type_options),
    countries: namesOf(filters.country_options),
    prices: filters.price_options.filter((option) => option.selected).map((option) => option.value),
    sort: sortValue(filters),
  };
}

/** The `price` range of each price option's value; both ends belong to the range. */
const PRICE_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  '0_1500': [-Infinity, 1500],
  '1500_3500': [1500, 3500],
  '3500_6000': [3500, 6000],
  '6000': [6000, Infinity],
};

/** A price as a number: the Shop API sends numbers, a misbehaving one numeric text. */
function priceOf(product: Product): number {
  const price: unknown = product.price;
  if (typeof price === 'number') return price;
  if (typeof price === 'string' && price.trim() !== '') return Number(price);
  return Number.NaN;
}

function contains(field: unknown, name: string): boolean {
  return typeof field === 'string' && field.includes(name);
}

/**
 * One group of options: with none selected the list passes unchanged; otherwise the products that
 * match the selected options, option by option in list order. A product that matches several of
 * them stands once, where it first matched.
 */
function byGroup<O extends { selected: boolean }>(
  products: readonly Product[],
  options: readonly O[],
  matches: (product: Product, option: O) => boolean,
): readonly Product[] {
  const selected = options.filter((option) => option.selected);
  if (selected.length === 0) return products;
  const taken = new Set<number>();
  const result: Product[] = [];
  for (const option of selected) {
    products.forEach((product, index) => {
      if (!taken.has(index) && matches(product, option)) {
        taken.add(index);
        result.push(product);
      }
    });
  }
  return result;
}

/**
 * Sorts by price for "price_asc" and "price_desc", keeping equal prices in their order; a product
 * without a readable price goes after all priced ones. Any other value keeps the order. Products
 * are grouped by price in one pass and only the distinct prices are sorted, so the cost stays
 * close to linear in the list however long it grows.
 */
function sortedByPrice(products: readonly Product[], sort: string): readonly Product[] {
  if (products.length === 0 || (sort !== 'price_asc' && sort !== 'price_desc')) return products;
  const byPrice = new Map<number, Product[]>();
  const unpriced: Product[] = [];
  for (const product of products) {
    const price = priceOf(product);
    if (Number.isNaN(price)) {
      unpriced.push(product);
      continue;
    }
    const group = byPrice.get(price);
    if (group === undefined) byPrice.set(price, [product]);
    else group.push(product);
  }
  const prices = Float64Array.from(byPrice.keys()).sort();
  if (sort === 'price_desc') prices.reverse();
  const sorted: Product[] = [];
  for (const price of prices) {
    for (const product of byPrice.get(price) ?? []) sorted.push(product);
  }
  return sorted.concat(unpriced);
}

/**
 * The local filter over the whole loaded list (`collection`), never over an earlier result:
 * countries, then prices, then fruits, then the price sort. Types, varieties and styles apply to
 * wines only, which the Shop API filters.
 */
export function filterLocally(collection: readonly Product[], filters: FiltersState): Product[] {
  let current: readonly Product[] = collection;
  current = byGroup(current, filters.country_options, (product, country) =>
    contains(product.country, country.name),
  );
  current = byGroup(current, filters.price_options, (product, option) => {
    const range = PRICE_RANGES[option.value];
    const price = priceOf(product);
    return range !== undefined && price >= range[0] && price <= range[1];
  });
  current = byGroup(current, filters.fruit_options, (product, fruit) =>
    contains(product.fruit, fruit.name),
  );
  return [...sortedByPrice(current, sortValue(filters))];
}
