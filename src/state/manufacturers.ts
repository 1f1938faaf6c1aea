/*
 * Holds the manufacturers twice in a Redux Toolkit slice, as the full list and as the part on
 * show. Loading sets both, and filtering replaces just the shown part, so the full list stays
 * available to filter from again.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { Manufacturer } from '../model/records';

export interface ManufacturersState {
  items: Manufacturer[];
  /** Those the manufacturer screen shows. */
  filtered: Manufacturer[];
}

const initialState: ManufacturersState = { items: [], filtered: [] };

const manufacturersSlice = createSlice({
  name: 'manufacturers',
  initialState,
  reducers: {
    // A new load also drops the filter in force, since both fields receive the same payload.
    add_manufacturers: (state, { payload }: PayloadAction<Manufacturer[]>) => {
      state.items = payload;
      state.filtered = payload;
    },
    // The caller does the filtering and passes the result; an empty array shows nothing.
    filter_manufacturers: (state, { payload }: PayloadAction<Manufacturer[]>) => {
      state.filtered = payload;
    },
  },
  selectors: {
    selectManufacturers: (state) => state.items,
    selectFilteredManufacturers: (state) => state.filtered,
  },
});

export const { add_manufacturers, filter_manufacturers } = manufacturersSlice.actions;
export const { selectManufacturers, selectFilteredManufacturers } = manufacturersSlice.selectors;
export const manufacturersReducer = manufacturersSlice.reducer;
