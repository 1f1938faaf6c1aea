/**
 * The filter screen's local path, in Node, on a loaded `collection` of 5,000 and of 50,000
 * products (a rakija-like mix of countries, prices and fruits):
 *
 * 1. the filter: two countries, two price ranges and two fruits ticked, the sort left at
 *    "Najnovije prvo";
 * 2. the sort: nothing ticked, "Po ceni (najskuplji - najjeftiniji)".
 *
 * Each must grow about linearly with the list: the median time at 50,000 products at most 15 ×
 * that at 5,000 (ten times the products).
 */
import { makeInitialFilters } from '../src/state/filters';
import type { FiltersState } from '../src/state/filters';
import type { Product } from '../src/model/records';
import { filterLocally } from '../src/screens/catalogue/filters/filterProducts';
import { Goals } from './lib/goals';
import { median, timeRuns } from './lib/stats';

const SIZES = [5000, 50_000] as const;
const LINEAR_RATIO_GOAL = 15;
const SAMPLES = 21;
const COUNTRIES = ['Srbija', 'Francuska', 'Italija', 'Crna Gora', 'Severna Makedonija'];
const FRUITS = ['Šljiva', 'Dunja', 'Kajsija', 'Jabuka', 'Kruška', 'Loza - grožđe'];

function collectionOf(count: number): Product[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index,
    name: `Rakija ${String(index)}`,
    price: 800 + ((index * 7919) % 9000),
    // Every seventh product has no country and every eleventh no fruit, as real lists do.
    country: index % 7 === 0 ? undefined : COUNTRIES[index % COUNTRIES.length],
    fruit: index % 11 === 0 ? undefined : FRUITS[index % FRUITS.length],
    productType: 2,
  }));
}

function withTicks(filters: FiltersState): FiltersState {
  const tick = <O extends { name: string; selected: boolean }>(options: O[], names: string[]) =>
    options.map((option) => ({ ...option, selected: names.includes(option.name) }));
  return {
    ...filters,
    country_options: tick(
      COUNTRIES.map((name, index) => ({ id: index + 1, name, selected: false })),
      ['Srbija', 'Italija'],
    ),
    price_options: tick(filters.price_options, ['do 1500 RSD', '1500 RSD - 3500 RSD']),
    fruit_options: tick(filters.fruit_options, ['Šljiva', 'Dunja']),
  };
}

function sortedByPriceDesc(filters: FiltersState): FiltersState {
  return {
    ...filters,
    sort_options: filters.sort_options.map((option) => ({
      ...option,
      selected: option.value === 'price_desc',
    })),
  };
}

async function medianMs(collection: Product[], filters: FiltersState): Promise<number> {
  filterLocally(collection, filters);
  return median(await timeRuns(SAMPLES, () => filterLocally(collection, filters)));
}

async function main(): Promise<void> {
  const initial = makeInitialFilters();
  const cases = [
    { name: 'filter (countries, prices, fruits)', filters: withTicks(initial) },
    { name: 'sort by price, highest first', filters: sortedByPriceDesc(initial) },
  ];
  const goals = new Goals('local filter');
  console.log('\nlocal filter path, median of', SAMPLES, 'runs');
  for (const { name, filters } of cases) {
    const [small, large] = [
      await medianMs(collectionOf(SIZES[0]), filters),
      await medianMs(collectionOf(SIZES[1]), filters),
    ];
    console.log(
      `  ${name}: ${small.toFixed(2)} ms at 5,000 products, ${large.toFixed(2)} ms at 50,000`,
    );
    goals.atMost(`${name}: 50,000 ÷ 5,000`, large / small, LINEAR_RATIO_GOAL);
  }
  goals.finish();
}

void main();
