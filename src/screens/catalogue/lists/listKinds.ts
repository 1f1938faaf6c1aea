/**
 * The eleven product list screens are one screen (ProductListScreen); this table holds everything
 * in which they differ: what they ask for, which list they show, how they treat hearts, columns,
 * empty and failure states. The screen reads each difference from here instead of branching on a
 * route name.
 */
import {
  getAccessories,
  getAlembra,
  getCategoryProducts,
  getCategoryProductsBySlug,
  getLatestProducts,
  getManufacturerProducts,
  getMixAndMatch,
  getPromotionProducts,
  getSpecialOffer,
  getTopRated,
  getWeekendPromo,
} from '../../../api/catalogue';
import type { ProductsAnswer } from '../../../api/catalogue';
import type { Category } from '../../../model/records';
import type { HomeStackParamList } from '../../../navigation/navigationTypes';

export type ListRoute =
  | 'Products'
  | 'ProductList'
  | 'LatestProducts'
  | 'TopRated'
  | 'MixMatch'
  | 'Accessories'
  | 'PromoPage'
  | 'SpecialOffer'
  | 'WeekendPromo'
  | 'AlembraProducts'
  | 'Cellarix';

/** A route's parameters as the screen reads them (the same in every stack that holds it). */
export type ListParams<R extends ListRoute> = HomeStackParamList[R];

export interface ListKind<R extends ListRoute> {
  request(params: ListParams<R>): Promise<ProductsAnswer>;
  /**
   * When a reply counts: "success" only with `success` true (any other reply changes nothing and
   * says nothing); "list" whenever it carries its list (a reply without one is a failure).
   */
  accepts: 'success' | 'list';
  /** "shared": loads into `collection` and `filtered` and shows `filtered`; "own": its own list. */
  list: 'shared' | 'own';
  /** A search field above the grid narrows what the grid shows, not the lists themselves. */
  searchable: boolean;
  /** Products on the wishlist arrive with `isFavorite` set. */
  marksFavorites: boolean;
  /** A heart tap also writes the new state into the product's records in the shared lists. */
  writesHeartsBack: boolean;
  /** Grid columns on a tablet; phones always have 2. */
  tabletColumns: 2 | 4;
  /** What stands in place of an empty list once loading has ended; null for nothing. */
  emptyText: { text: string; wholeScreen: boolean } | null;
  /** The alert of a failed load: "Greška" with its message, or none. */
  failureAlert: 'Greška' | null;
  /** How long the overlay stays after a successful reply has been handled. */
  overlayDelayMs: number;
  /** Grey content placeholders shown while loading instead of the overlay; 0 for the overlay. */
  placeholders: number;
  /**
   * The category being filtered, for the screen with a filter button: its reply also sets the
   * filter state, and the button opens the filters for this category. Null elsewhere.
   */
  filteredCategory: ((params: ListParams<R>) => Category) | null;
}

/** The pattern as most of the family follows it; each row states only where it differs. */
const PATTERN = {
  accepts: 'list',
  list: 'shared',
  searchable: false,
  marksFavorites: true,
  writesHeartsBack: false,
  tabletColumns: 2,
  emptyText: null,
  failureAlert: null,
  overlayDelayMs: 0,
  placeholders: 0,
  filteredCategory: null,
} as const;

/** The searchable lists keep the overlay a moment after their products arrive. */
const SEARCHABLE = { searchable: true, writesHeartsBack: true, overlayDelayMs: 300 } as const;

export const LIST_KINDS: { [R in ListRoute]: ListKind<R> } = {
  Products: {
    ...PATTERN,
    request: ({ category }) => getCategoryProducts(category.id),
    accepts: 'success',
    tabletColumns: 4,
    emptyText: {
      text: 'Još uvek nemamo\nproizvoda iz izabrane kategorije',
      wholeScreen: false,
    },
    failureAlert: 'Greška',
    filteredCategory: ({ category }) => category,
  },
  ProductList: {
    ...PATTERN,
    request: ({ slug }) => getCategoryProductsBySlug(slug),
  },
  LatestProducts: {
    ...PATTERN,
    request: getLatestProducts,
    writesHeartsBack: true,
  },
  TopRated: {
    ...PATTERN,
    request: getTopRated,
    list: 'own',
    marksFavorites: false,
    placeholders: 4,
  },
  MixMatch: {
    ...PATTERN,
    request: getMixAndMatch,
    marksFavorites: false,
    tabletColumns: 4,
    failureAlert: 'Greška',
  },
  Accessories: {
    ...PATTERN,
    request: getAccessories,
    list: 'own',
    marksFavorites: false,
    emptyText: { text: 'Još uvek nemamo proizvoda\niz ove kategorije', wholeScreen: false },
    failureAlert: 'Greška',
    placeholders: 1,
  },
  PromoPage: {
    ...PATTERN,
    ...SEARCHABLE,
    request: ({ id }) => getPromotionProducts(id),
    tabletColumns: 4,
    emptyText: { text: 'Nema proizvoda koji se poklapaju s pretragom', wholeScreen: false },
  },
  SpecialOffer: {
    ...PATTERN,
    request: getSpecialOffer,
    writesHeartsBack: true,
    emptyText: { text: 'Još uvek nemamo proizvoda u specijalnoj ponudi.', wholeScreen: true },
  },
  WeekendPromo: {
    ...PATTERN,
    request: getWeekendPromo,
    writesHeartsBack: true,
  },
  AlembraProducts: {
    ...PATTERN,
    ...SEARCHABLE,
    request: getAlembra,
  },
  Cellarix: {
    ...PATTERN,
    ...SEARCHABLE,
    // The producer's products come as `items`.
    request: async ({ id }) => {
      const { success, items, hasList } = await getManufacturerProducts(id);
      return { success, products: items, hasList };
    },
  },
};
