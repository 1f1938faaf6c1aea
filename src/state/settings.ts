/*
 * Keeps the tablet flag and the language choice in one slice, whose exported actions write to it
 * and whose selectors read it from the root state.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { Language } from '../model/records';

export interface SettingsState {
  /** The device is a tablet: list and detail screens use wider layouts. */
  isTablet: boolean;
  active_language: Language;
  /** The languages the language screen offers. */
  languages: Language[];
}

/**
 * A function, so that `active_language` and the entry in `languages` are two separate objects with
 * equal content.
 */
const serbian = (): Language => ({ id: 1, code: 'sr', name: 'Srpski', selected: true });

const initialState = (): SettingsState => ({
  isTablet: false,
  active_language: serbian(),
  languages: [serbian()],
});

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    change_language: (state, { payload }: PayloadAction<Language>) => {
      // Sets the flags afresh from the id, so choosing id 2 clears id 1 in the same pass; the
      // assignment is to an Immer draft.
      for (const language of state.languages) language.selected = language.id === payload.id;
    },
    set_is_tablet: (state, { payload }: PayloadAction<boolean>) => {
      state.isTablet = payload;
    },
  },
  selectors: {
    selectIsTablet: (state) => state.isTablet,
    selectActiveLanguage: (state) => state.active_language,
    selectLanguages: (state) => state.languages,
  },
});

export const { change_language, set_is_tablet } = settingsSlice.actions;
export const { selectIsTablet, selectActiveLanguage, selectLanguages } = settingsSlice.selectors;
export const settingsReducer = settingsSlice.reducer;
