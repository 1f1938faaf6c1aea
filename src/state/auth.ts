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
    /**
     * The Shop API no longer accepts the token: the customer is signed out as by `logout`, but
     * only the token and the profile go; the cart, addresses, wishlist and orders stay, in the
     * store and on the device (the order history exists nowhere else).
     */
    sign_in_expired: (state) => {
      state.isAuthenticated = false;
      state.token = null;
    },
  },
  selectors: {
    selectToken: (state) => state.token,
    selectIsAuthenticated: (state) => state.isAuthenticated,
  },
});

export const { addToken, logout, sign_in_expired } = authSlice.actions;
export const { selectToken, selectIsAuthenticated } = authSlice.selectors;
export const authReducer = authSlice.reducer;
