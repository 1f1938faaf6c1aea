import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { Product, ProductId, WishlistItem } from '../model/records';

export interface WishlistState {
  items: WishlistItem[];
}

/** The wishlist's copy of a product: the regular price, never the sale price. */
function wishlistItemOf(product: Product): WishlistItem {
  return {
    id: product.id,
    name: product.name,
    category: product.category,
    productType: product.productType,
    price: product.price,
    imageUrl: product.imageUrl,
  };
}

const initialState: WishlistState = { items: [] };

const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState,
  reducers: {
    add_to_wishlist: (state, { payload }: PayloadAction<Product>) => {
      if (state.items.some((item) => item.id === payload.id)) return;
      state.items.push(wishlistItemOf(payload));
    },
    delete_from_wishlist: (state, { payload }: PayloadAction<ProductId>) => {
      state.items = state.items.filter((item) => item.id !== payload);
    },
    wishlist_init: (state, { payload }: PayloadAction<WishlistItem[]>) => {
      state.items = payload;
    },
  },
  selectors: {
    selectWishlistItems: (state) => state.items,
  },
});

export const { add_to_wishlist, delete_from_wishlist, wishlist_init } = wishlistSlice.actions;
export const { selectWishlistItems } = wishlistSlice.selectors;
export const wishlistReducer = wishlistSlice.reducer;
