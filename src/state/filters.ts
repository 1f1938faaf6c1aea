/*
 * Keeps the option lists of the filter screen in a Redux Toolkit slice where each option carries
 * its own selected flag, so a list is both the menu and the customer's choice. makeInitialFilters
 * builds the lists, and the reducers then find options by id and set their flags on an Immer
 * draft. The select reducers that go through flip allow several ticks in a list, while sort_by and
 * select_category leave at most one. The country list starts empty, so select_country has no
 * effect until init_countries has filled it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type {
  CountryOption,
  FilterOption,
  FruitOption,
  ProductTypeValue,
  TypeOption,
  ValueOption,
} from '../model/records';
import { ProductType } from '../model/records';

export interface FiltersState {
  country_options: CountryOption[];
  /** The kind of the product list being filtered. */
  productType: ProductTypeValue;
  varieties_options: FilterOption[];
  fruit_options: FruitOption[];
  /** Exactly one is selected. */
  sort_options: ValueOption[];
  /**
   * The ids here are fixed strings, unlike the counted numbers that options and valueOptions hand
   * out.
   */
  type_options: TypeOption[];
  style_options: FilterOption[];
  price_options: ValueOption[];
}

/** The option lists of the filter screen, each one section of it. */
export type OptionGroup = Exclude<keyof FiltersState, 'productType'>;

/** The sort order every start begins with. */
export const START_SORT = 'date_asc';

/**
 * Ids come from the position, starting at 1, so inserting a name in the middle shifts the ids
 * after it. They are unique within one list only: 'Tamjanika' and 'Šljiva' both have id 1.
 */
function options(names: readonly string[]): FilterOption[] {
  return names.map((name, index) => ({ id: index + 1, name, selected: false }));
}

function valueOptions(entries: readonly (readonly [name: string, value: string])[]): ValueOption[] {
  return entries.map(([name, value], index) => ({ id: index + 1, name, value, selected: false }));
}

/**
 * Builds new arrays and option objects on each call, so two states never share an option.
 */
export function makeInitialFilters(): FiltersState {
  const sortOptions = valueOptions([
    ['Najnovije prvo', 'date_asc'],
    ['Po ceni (najjeftiniji - najskuplji)', 'price_asc'],
    ['Po ceni (najskuplji - najjeftiniji)', 'price_desc'],
    ['Najprodavaniji', 'top_sales'],
    ['Najbolje ocenjeni', 'best_rated'],
  ]);
  // valueOptions leaves everything unselected, so the start order is marked here; START_SORT has
  // to be one of the values above, or no order would be selected.
  sortOptions.forEach((option) => {
    option.selected = option.value === START_SORT;
  });
  return {
    country_options: [],
    productType: ProductType.None,
    varieties_options: options([
      'Tamjanika',
      'Chardonnay',
      'Sauvignon Blanc',
      'Cabernet Sauvignon',
      'Merlot',
      'Prokupac',
    ]),
    fruit_options: options([
      'Šljiva',
      'Dunja',
      'Kajsija',
      'Jabuka',
      'Kruška',
      'Loza - grožđe',
      'Med',
      'Travarica',
      'Malina',
      'Kupina',
      'Kleka',
      'Breskva',
    ]).map((option) => ({ ...option, icon: '' })),
    sort_options: sortOptions,
    type_options: [
      { id: '4cf0466a-3dad-4437-8a6e-201c1f40124a', name: 'Belo', selected: false },
      { id: 'e7221fad-0d4e-456b-99b9-8a1f23826bb0', name: 'Rose', selected: false },
      { id: 'cd3b4478-cd13-4dee-9fcc-23bad7f54eca', name: 'Crveno', selected: false },
      { id: '2e532c12-853b-4666-bbf0-510d9b35d250', name: 'Penušavo', selected: false },
    ],
    style_options: options(['Suvo', 'Polusuvo', 'Slatko']),
    price_options: valueOptions([
      ['do 1500 RSD', '0_1500'],
      ['1500 RSD - 3500 RSD', '1500_3500'],
      ['3500 RSD - 6000 RSD', '3500_6000'],
      ['Od 6000 RSD', '6000'],
    ]),
  };
}

/** Flips the tick of the option with the payload's id. */
function flip(table: { id: string | number; selected: boolean }[], id: string | number): void {
  // The comparison is strict, so the text '3' does not find the number 3, and an id that is not in
  // the list changes nothing.
  const option = table.find((entry) => entry.id === id);
  if (option) option.selected = !option.selected;
}

function untickAll(table: { selected: boolean }[]): void {
  for (const option of table) option.selected = false;
}

const filtersSlice = createSlice({
  name: 'filters',
  initialState: makeInitialFilters,
  reducers: {
    init_countries: (state, { payload }: PayloadAction<CountryOption[]>) => {
      // Replaces the whole list, so earlier ticks last only if the payload's own selected flags
      // carry them.
      state.country_options = payload;
    },
    select_country: (state, { payload }: PayloadAction<CountryOption>) => {
      // Only the payload's id is used; the flag that flips is the one in the state, so an outdated
      // copy of the option still toggles correctly.
      flip(state.country_options, payload.id);
    },
    select_price: (state, { payload }: PayloadAction<ValueOption>) => {
      flip(state.price_options, payload.id);
    },
    select_fruit: (state, { payload }: PayloadAction<FruitOption>) => {
      flip(state.fruit_options, payload.id);
    },
    select_type: (state, { payload }: PayloadAction<TypeOption>) => {
      flip(state.type_options, payload.id);
    },
    select_style: (state, { payload }: PayloadAction<FilterOption>) => {
      flip(state.style_options, payload.id);
    },
    select_variety: (state, { payload }: PayloadAction<FilterOption>) => {
      flip(state.varieties_options, payload.id);
    },
    sort_by: (state, { payload }: PayloadAction<ValueOption>) => {
      // An id no sort order has leaves the current one in force: exactly one stays selected.
      if (!state.sort_options.some((option) => option.id === payload.id)) return;
      // With id 1 selected, a payload of id 2 clears 1 and sets 2 in the same pass. Choosing the
      // selected order again keeps it, where flip would turn it off.
      for (const option of state.sort_options) option.selected = option.id === payload.id;
    },
    // Takes a bare id rather than an option and makes it the single ticked type; an id no type has
    // leaves all types unticked.
    select_category: (state, { payload }: PayloadAction<string | number>) => {
      for (const option of state.type_options) option.selected = option.id === payload;
    },
    set_product_type: (state, { payload }: PayloadAction<ProductTypeValue>) => {
      state.productType = payload;
    },
    reset_filters: (state) => {
      untickAll(state.varieties_options);
      untickAll(state.country_options);
      untickAll(state.price_options);
      untickAll(state.style_options);
    },
    /**
     * The customer clears the filters of one list: every option of the named groups is unticked,
     * and the sort order, when named, goes back to the one a start begins with.
     */
    clear_filters: (state, { payload }: PayloadAction<readonly OptionGroup[]>) => {
      for (const group of payload) {
        if (group === 'sort_options') {
          // untickAll would leave no sort order selected, so this group is set back to START_SORT:
          // after 'price_desc', 'date_asc' is the selected one again.
          for (const option of state.sort_options) option.selected = option.value === START_SORT;
        } else {
          untickAll(state[group]);
        }
      }
    },
  },
  selectors: {
    selectFilters: (state) => state,
    selectFilterProductType: (state) => state.productType,
  },
});

export const {
  init_countries,
  select_country,
  select_price,
  select_fruit,
  select_type,
  select_style,
  select_variety,
  sort_by,
  select_category,
  set_product_type,
  reset_filters,
  clear_filters,
} = filtersSlice.actions;
/**
 * These selectors take the root state and look for the slice under its name, so the reducer has to
 * be mounted as 'filters'.
 */
export const { selectFilters, selectFilterProductType } = filtersSlice.selectors;
export const filtersReducer = filtersSlice.reducer;
