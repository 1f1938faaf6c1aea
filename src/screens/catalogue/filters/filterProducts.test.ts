/*
 * Checks the two uses of the filter state: narrowing and sorting a loaded product list locally,
 * and turning the same choices into a request. A helper builds the state from option names, and
 * small price helpers keep inputs and results readable as lists of numbers. The expected arrays
 * are compared in order, so they fix the sequence of results as well as their membership.
 */
import { makeInitialFilters } from '../../../state/filters';
import type { FiltersState } from '../../../state/filters';
import { aProduct } from '../../../../test/factories';
import type { Product } from '../../../model/records';
import { filterLocally, filterRequestOf } from './filterProducts';

/** The filter state with the named options ticked and the named sort order chosen. */
function ticked(
  { prices = [], countries = [], fruits = [] }: Record<string, string[]>,
  sort = 'Najnovije prvo',
): FiltersState {
  // Built anew on each call, and the options are copied below, so ticks do not carry over between
  // cases.
  const filters = makeInitialFilters();
  // Matches by exact name. A misspelt name ticks nothing and raises no error, so a case with a
  // typo would run as if that option were off.
  const tick = <O extends { name: string; selected: boolean }>(options: O[], names: string[]) =>
    options.map((option) => ({ ...option, selected: names.includes(option.name) }));
  // Countries are written out here with Srbija before Francuska, an order the request test relies
  // on. Prices, fruits and sort orders keep the options of the initial state.
  return {
    ...filters,
    country_options: tick(
      [
        { id: 1, name: 'Srbija', selected: false },
        { id: 2, name: 'Francuska', selected: false },
      ],
      countries,
    ),
    price_options: tick(filters.price_options, prices),
    fruit_options: tick(filters.fruit_options, fruits),
    sort_options: filters.sort_options.map((option) => ({
      ...option,
      selected: option.name === sort,
    })),
  };
}

const priced = (...prices: (number | undefined)[]): Product[] =>
  prices.map((price) => aProduct({ name: `za ${String(price)}`, price }));

const pricesOf = (products: readonly Product[]) => products.map((product) => product.price);

describe('filterLocally', () => {
  it('keeps both ends of a price range', () => {
    // 1499 and 3501 lie one step outside the range, while 1500 and 3500 sit on its ends and must
    // stay.
    const products = priced(1499, 1500, 2400, 3500, 3501);
    expect(pricesOf(filterLocally(products, ticked({ prices: ['1500 RSD - 3500 RSD'] })))).toEqual([
      1500, 2400, 3500,
    ]);
  });

  // The first price option collects 1200, 900, 1500 and the second 7000, 6000; 4000 and 2000 match
  // neither. The two orders not based on price leave that grouped sequence as it is.
  it.each([
    ['Najnovije prvo', [1200, 900, 1500, 7000, 6000]],
    ['Po ceni (najskuplji - najjeftiniji)', [7000, 6000, 1500, 1200, 900]],
    ['Po ceni (najjeftiniji - najskuplji)', [900, 1200, 1500, 6000, 7000]],
    ['Najprodavaniji', [1200, 900, 1500, 7000, 6000]],
  ])('takes two price groups option by option, then sorts: %s', (sort, expected) => {
    const products = priced(7000, 1200, 4000, 900, 6000, 1500, 2000);
    const filters = ticked({ prices: ['do 1500 RSD', 'Od 6000 RSD'] }, sort);
    expect(pricesOf(filterLocally(products, filters))).toEqual(expected);
  });

  it('lists a product that matches two options of one group once, where it first matched', () => {
    // 1500 fits both ranges. It appears once, with the first option's matches, ahead of 2000 from
    // the second.
    const products = priced(1500, 1000, 2000);
    const filters = ticked({ prices: ['do 1500 RSD', '1500 RSD - 3500 RSD'] });
    expect(pricesOf(filterLocally(products, filters))).toEqual([1500, 1000, 2000]);
  });

  it('keeps equal prices in their loaded order and puts unpriced products last', () => {
    // `a` and `d` share a price, so `a` must stay ahead of `d`; `b` has no price and goes behind
    // even the cheapest.
    const [a, b, c, d] = [
      aProduct({ price: 2000 }),
      aProduct({ price: undefined }),
      aProduct({ price: 1000 }),
      aProduct({ price: 2000 }),
    ];
    const products = [a, b, c, d] as Product[];
    const sorted = filterLocally(products, ticked({}, 'Po ceni (najskuplji - najjeftiniji)'));
    expect(sorted).toEqual([a, d, c, b]);
  });

  it('narrows by country, then price, then fruit; a missing field matches nothing', () => {
    // Only the first product passes all three groups. The others fall to another fruit, no fruit,
    // another country, no country, or a price of 9000.
    const products = [
      aProduct({ name: 'srpska šljiva', country: 'Srbija', fruit: 'Šljiva', price: 1800 }),
      aProduct({ name: 'srpska dunja', country: 'Srbija', fruit: 'Dunja', price: 1800 }),
      aProduct({ name: 'bez voća', country: 'Srbija', price: 1800 }),
      aProduct({ name: 'francuska šljiva', country: 'Francuska', fruit: 'Šljiva', price: 1800 }),
      aProduct({ name: 'bez zemlje', fruit: 'Šljiva', price: 1800 }),
      aProduct({ name: 'skupa šljiva', country: 'Srbija', fruit: 'Šljiva', price: 9000 }),
    ];
    const filters = ticked({
      countries: ['Srbija'],
      prices: ['1500 RSD - 3500 RSD'],
      fruits: ['Šljiva'],
    });
    expect(filterLocally(products, filters).map((product) => product.name)).toEqual([
      'srpska šljiva',
    ]);
  });

  it('starts from the list it is given and leaves it as it was', () => {
    // Frozen, so sorting or removing in place would throw instead of quietly changing the caller's
    // list.
    const products = Object.freeze(priced(3000, 1000));
    const cheap = filterLocally(products, ticked({ prices: ['do 1500 RSD'] }));
    expect(pricesOf(cheap)).toEqual([1000]);
    expect(pricesOf(products)).toEqual([3000, 1000]);
    expect(filterLocally(products, ticked({ prices: ['3500 RSD - 6000 RSD'] }))).toEqual([]);
  });
});

describe('filterRequestOf', () => {
  it('sends five empty lists, no prices and "date_asc" when nothing is ticked', () => {
    expect(filterRequestOf(makeInitialFilters())).toEqual({
      style: [],
      varieties: [],
      fruits: [],
      types: [],
      countries: [],
      prices: [],
      sort: 'date_asc',
    });
  });

  it('sends names in option order, price ranges and the sort by value', () => {
    // The names are given in reverse to show that option order wins. "do 1500 RSD" becomes
    // "0_1500", and the open-ended "Od 6000 RSD" becomes "6000" with no upper part.
    const filters = ticked(
      { prices: ['Od 6000 RSD', 'do 1500 RSD'], countries: ['Francuska', 'Srbija'] },
      'Najbolje ocenjeni',
    );
    expect(filterRequestOf(filters)).toMatchObject({
      countries: ['Srbija', 'Francuska'],
      prices: ['0_1500', '6000'],
      sort: 'best_rated',
    });
  });
});
