import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { isHeaderSafeToken } from '../model/values';

export interface AuthState {
  /** The sign-in token, sent as a bearer token; null after sign-out. */
  token: string | null;
  isAuthenticated: boolean;
}

const initialState: AuthState = { token: '', isAuthenticated: false };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    addToken: (state, { payload }: PayloadAction<string>) => {
      // A token no header can carry would be refused by every request: it is no sign-in.
      if (typeof payload !== 'string' || !isHeaderSafeToken(payload)) return;
      state.token = payload;
      state.isAuthenticated = true;
    },
    logout: (state) => {
      state.isAuthenticated = false;
      state.token = null;
    },
  },
  selectors: {
    selectToken: (state) => state.token,
    selectIsAuthenticated: (state) => state.isAuthenticated,
  },
});

export const { addToken, logout } = authSlice.actions;
export const { selectToken, selectIsAuthenticated } = authSlice.selectors;
export const authReducer = authSlice.reducer;
