import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { Product, ProductId, WishlistItem } from '../model/records';
import { finiteNumber, optionalText } from '../model/values';
import { clear_data } from './account';
import { logout } from './auth';
import { isIdentity, isMoneyAmount } from './recordRules';

export interface WishlistState {
  items: WishlistItem[];
}

/**
 * The wishlist's copy of a product: the regular price, and the sale with its price while the
 * product is on sale. A field of the wrong kind is left out, as the restore would leave it out
 * when it reads the list back.
 */
function wishlistItemOf(product: Product): WishlistItem {
  const { productType, price, salePrice } = product;
  return {
    id: product.id,
    name: optionalText(product.name),
    category: optionalText(product.category),
    productType: finiteNumber(productType),
    price: isMoneyAmount(price) ? price : undefined,
    imageUrl: optionalText(product.imageUrl),
    sale: typeof product.sale === 'boolean' ? product.sale : undefined,
    salePrice: isMoneyAmount(salePrice) ? salePrice : undefined,
  };
}

const initialState: WishlistState = { items: [] };

const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState,
  reducers: {
    add_to_wishlist: (state, { payload }: PayloadAction<Product>) => {
      if (!isIdentity(payload.id) || state.items.some((item) => item.id === payload.id)) return;
      state.items.push(wishlistItemOf(payload));
    },
    delete_from_wishlist: (state, { payload }: PayloadAction<ProductId>) => {
      state.items = state.items.filter((item) => item.id !== payload);
    },
    wishlist_init: (state, { payload }: PayloadAction<WishlistItem[]>) => {
      state.items = payload;
    },
  },
  extraReducers: (builder) => {
    // Sign-out and account deletion leave none of the customer's wishlist behind.
    const empty = (state: WishlistState) => {
      state.items = [];
    };
    builder.addCase(logout, empty).addCase(clear_data, empty);
  },
  selectors: {
    selectWishlistItems: (state) => state.items,
  },
});

export const { add_to_wishlist, delete_from_wishlist, wishlist_init } = wishlistSlice.actions;
export const { selectWishlistItems } = wishlistSlice.selectors;
export const wishlistReducer = wishlistSlice.reducer;
