import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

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
