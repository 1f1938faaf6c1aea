import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type {
  Category,
  HomeProductsAnswer,
  HomeRecord,
  Product,
  ProductId,
  Promotion,
} from '../model/records';

/** The filters the shown list (`filtered`) is the result of, as the customer applied them. */
export interface FilteredBy {
  /** The category whose list was filtered. */
  categoryId: string | number;
  /** The applied options by the names the filter screen shows them under, in its order. */
  labels: string[];
  /**
   * Filtered on the device: `collection` still holds the whole list. Otherwise the Shop API's
   * result replaced both lists.
   */
  onDevice: boolean;
}

export interface ProductsState {
  categories: Category[];
  /** The products of the list screen opened last. */
  collection: Product[];
  /** What the list screen shows after local filtering. */
  filtered: Product[];
  /** Null while `filtered` is a list as loaded; a new load clears it. */
  filtered_by: FilteredBy | null;
  promotions: Promotion[];
  home: HomeRecord;
  weekend_promo_products: Product[];
  /** No action fills it. */
  accessories: Product[];
}

/** Length of each home row taken from the distillates. */
const HOME_ROW_LENGTH = 20;

/** Home rows taken from the distillates by exact lower-cased category name. */
const DISTILLATE_ROWS = {
  liqueur: 'liker',
  whiskey: 'viski',
  schnapps: 'rakija',
  grapa: 'grapa',
  rum: 'rum',
  vodka: 'votka',
  tequila: 'tekila',
  cognac: 'konjak',
  gin: 'džin',
} as const satisfies Partial<Record<keyof HomeRecord, string>>;

type DistillateRow = keyof typeof DISTILLATE_ROWS;

/** The home grouping with every list empty. */
export function emptyHome(): HomeRecord {
  return {
    liqueur: [],
    whiskey: [],
    schnapps: [],
    grapa: [],
    rum: [],
    vodka: [],
    tequila: [],
    cognac: [],
    gin: [],
    destilates: [],
    latest: [],
    mix: [],
    top_rated: [],
    deli: [],
    trending: [],
  };
}

/** The home rows of a `PRODUCTS` answer. */
function groupHomeProducts(answer: HomeProductsAnswer): HomeRecord {
  const distillates = answer.distillates ?? [];
  const rowOfCategory = new Map<string, DistillateRow>(
    Object.entries(DISTILLATE_ROWS).map(([row, category]) => [category, row as DistillateRow]),
  );
  const home = emptyHome();
  for (const product of distillates) {
    // A category the Shop API sent as something other than text belongs to no row.
    const category = typeof product.category === 'string' ? product.category.toLowerCase() : '';
    const row = rowOfCategory.get(category);
    if (row !== undefined && home[row].length < HOME_ROW_LENGTH) home[row].push(product);
  }
  home.destilates = distillates.slice(0, HOME_ROW_LENGTH);
  home.latest = answer.latest ?? [];
  home.mix = answer.mixAndMatch ?? [];
  home.top_rated = answer.topRated ?? [];
  home.deli = answer.deli ?? [];
  home.trending = answer.trending ?? [];
  return home;
}

const initialState = (): ProductsState => ({
  categories: [],
  collection: [],
  filtered: [],
  filtered_by: null,
  promotions: [],
  home: emptyHome(),
  weekend_promo_products: [],
  accessories: [],
});

const productsSlice = createSlice({
  name: 'products',
  initialState,
  reducers: {
    add_home_products: (state, { payload }: PayloadAction<HomeProductsAnswer>) => {
      state.home = groupHomeProducts(payload);
      state.weekend_promo_products = payload.weekend ?? [];
    },
    addCategories: (state, { payload }: PayloadAction<Category[]>) => {
      state.categories = payload;
    },
    add_promotions: (state, { payload }: PayloadAction<Promotion[]>) => {
      state.promotions = payload;
    },
    add_collection: (state, { payload }: PayloadAction<Product[]>) => {
      state.collection = payload;
      state.filtered = payload;
      state.filtered_by = null;
    },
    set_filtered_collection: (state, { payload }: PayloadAction<Product[]>) => {
      state.filtered = payload;
    },
    /** Marks the shown list as the result of these filters (dispatched after the result). */
    set_filtered_by: (state, { payload }: PayloadAction<FilteredBy | null>) => {
      state.filtered_by = payload;
    },
    /**
     * A heart tapped on a shared-list screen: the product's records in both shared lists take the
     * new state, so that a card made again for it starts from that state.
     */
    set_product_favorite: (
      state,
      { payload }: PayloadAction<{ id: ProductId; isFavorite: boolean }>,
    ) => {
      for (const list of [state.collection, state.filtered]) {
        for (const product of list) {
          if (product.id === payload.id) product.isFavorite = payload.isFavorite;
        }
      }
    },
  },
  selectors: {
    selectCategories: (state) => state.categories,
    selectCollection: (state) => state.collection,
    selectFilteredCollection: (state) => state.filtered,
    selectFilteredBy: (state) => state.filtered_by,
    selectPromotions: (state) => state.promotions,
    selectHome: (state) => state.home,
    selectWeekendPromoProducts: (state) => state.weekend_promo_products,
    selectAccessories: (state) => state.accessories,
  },
});

export const {
  add_home_products,
  addCategories,
  add_promotions,
  add_collection,
  set_filtered_collection,
  set_filtered_by,
  set_product_favorite,
} = productsSlice.actions;
export const {
  selectCategories,
  selectCollection,
  selectFilteredCollection,
  selectFilteredBy,
  selectPromotions,
  selectHome,
  selectWeekendPromoProducts,
  selectAccessories,
} = productsSlice.selectors;
export const productsReducer = productsSlice.reducer;
