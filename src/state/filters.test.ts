/*
 * Runs filter actions through the real reducer and compares the names of the options left ticked.
 * Each state is folded from a fresh initial one, so no case sees another's ticks. The actions
 * carry options taken from a separate initial state or from a small country list, which
 * `init_countries` has to load before a country is picked. Comparing names rather than whole
 * tables keeps the cases independent of the other option fields.
 */
import {
  clear_filters,
  filtersReducer,
  init_countries,
  makeInitialFilters,
  reset_filters,
  select_category,
  select_country,
  select_fruit,
  select_price,
  select_style,
  select_type,
  select_variety,
  sort_by,
} from './filters';
import type { FiltersState } from './filters';

const BELO = '4cf0466a-3dad-4437-8a6e-201c1f40124a';
/** The option at `index`; a missing one fails the test at once. */
function entry<T>(table: readonly T[], index: number): T {
  const option = table[index];
  if (option === undefined) throw new Error(`no option at ${index}`);
  return option;
}

const ticked = (table: { name: string; selected: boolean }[]) =>
  table.filter((option) => option.selected).map((option) => option.name);

/**
 * Applies the actions from left to right, so their order in the call is the order of dispatch;
 * `reset_filters` or `clear_filters` goes last to act on ticks already made.
 */
function afterActions(...actions: Parameters<typeof filtersReducer>[1][]): FiltersState {
  return actions.reduce(filtersReducer, makeInitialFilters());
}

const countries = [
  { id: 1, name: 'Srbija', selected: false },
  { id: 2, name: 'Francuska', selected: false },
];

describe('filters', () => {
  const initial = makeInitialFilters();
  // Each row holds the case title, the state field to read and the action. `as const` keeps the
  // field names literal, so `once[field]` is typed as a table. The reset and clear cases reuse
  // these actions to tick one option in each of the five groups.
  const flips = [
    ['select_variety', 'varieties_options', select_variety(entry(initial.varieties_options, 4))],
    ['select_fruit', 'fruit_options', select_fruit(entry(initial.fruit_options, 0))],
    ['select_type', 'type_options', select_type(entry(initial.type_options, 2))],
    ['select_style', 'style_options', select_style(entry(initial.style_options, 1))],
    ['select_price', 'price_options', select_price(entry(initial.price_options, 3))],
  ] as const;

  it.each(flips)(
    '%s ticks an option once and unticks it the second time',
    (_name, field, action) => {
      const once = afterActions(action);
      expect(ticked(once[field])).toHaveLength(1);
      expect(ticked(afterActions(action, action)[field])).toEqual([]);
    },
  );

  // Two types are ticked beforehand, so the cases show that choosing a category replaces earlier
  // ticks instead of adding to them. A category that matches no type leaves none ticked.
  it.each([
    ['the white-wine category', BELO, ['Belo']],
    ['any other category', 'd1e0c0de-0000-4000-8000-000000000000', []],
  ])(
    'select_category on %s leaves the matching wine type the only ticked one',
    (_case, id, types) => {
      const state = afterActions(
        select_type(entry(initial.type_options, 1)),
        select_type(entry(initial.type_options, 3)),
        select_category(id),
      );
      expect(ticked(state.type_options)).toEqual(types);
    },
  );

  // The option carries an empty name and value, so only its id can pick the entry. Sending it
  // twice shows that a sort order does not toggle as the filters do: one stays selected, and the
  // unknown id 99 leaves the starting one in place.
  it.each([
    ['another sort order', 4, ['Najprodavaniji']],
    ['the same one twice', 1, ['Najnovije prvo']],
    ['an id no sort order has', 99, ['Najnovije prvo']],
  ])('sort_by %s leaves exactly one selected', (_case, id, names) => {
    const option = { id, name: '', value: '', selected: false };
    expect(ticked(afterActions(sort_by(option), sort_by(option)).sort_options)).toEqual(names);
  });

  // Something is ticked in every group first, so an empty list proves a reset and a remaining name
  // proves the group was left alone.
  it('reset_filters unticks varieties, countries, prices and styles but keeps fruits, types and the sort', () => {
    const state = afterActions(
      init_countries(countries),
      select_country(entry(countries, 1)),
      ...flips.map(([, , action]) => action),
      sort_by(entry(initial.sort_options, 2)),
      reset_filters(),
    );
    expect(ticked(state.country_options)).toEqual([]);
    expect(ticked(state.varieties_options)).toEqual([]);
    expect(ticked(state.price_options)).toEqual([]);
    expect(ticked(state.style_options)).toEqual([]);
    expect(ticked(state.fruit_options)).toEqual(['Šljiva']);
    expect(ticked(state.type_options)).toEqual(['Crveno']);
    expect(ticked(state.sort_options)).toEqual(['Po ceni (najskuplji - najjeftiniji)']);
  });

  // The argument lists state fields. A named filter group ends with no ticks, but the sort returns
  // to its starting entry, since one order has to stay selected.
  it('clear_filters unticks the named groups only and puts the sort back to its start', () => {
    const state = afterActions(
      init_countries(countries),
      select_country(entry(countries, 1)),
      ...flips.map(([, , action]) => action),
      sort_by(entry(initial.sort_options, 2)),
      clear_filters(['sort_options', 'price_options', 'country_options']),
    );
    expect(ticked(state.country_options)).toEqual([]);
    expect(ticked(state.price_options)).toEqual([]);
    expect(ticked(state.sort_options)).toEqual(['Najnovije prvo']);
    expect(ticked(state.fruit_options)).toEqual(['Šljiva']);
    expect(ticked(state.type_options)).toEqual(['Crveno']);
  });

  it('drops the country ticks when a new country answer arrives', () => {
    const state = afterActions(
      init_countries(countries),
      select_country(entry(countries, 0)),
      init_countries(countries),
    );
    expect(ticked(state.country_options)).toEqual([]);
  });
});
