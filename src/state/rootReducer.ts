/*
 * Runs each action through all nine section reducers and gathers their results into one state
 * object. The key `settings` has to stay equal to that slice's name, because the slice's selectors
 * look up their state under it.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { accountReducer } from './account';
import { authReducer } from './auth';
import { cartReducer } from './cart';
import { filtersReducer } from './filters';
import { manufacturersReducer } from './manufacturers';
import { ordersReducer } from './orders';
import { productsReducer } from './products';
import { settingsReducer } from './settings';
import { wishlistReducer } from './wishlist';

/** The nine sections of the store. */
export const rootReducer = combineReducers({
  auth: authReducer,
  products: productsReducer,
  cart: cartReducer,
  wishlist: wishlistReducer,
  account: accountReducer,
  settings: settingsReducer,
  filters: filtersReducer,
  orders: ordersReducer,
  manufacturers: manufacturersReducer,
});

/**
 * Derived from the reducer, so a section added above is in the type as well.
 */
export type RootState = ReturnType<typeof rootReducer>;
