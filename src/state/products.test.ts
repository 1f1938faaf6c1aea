/*
 * Runs the products reducer as a plain function: each test feeds it `undefined` or an earlier
 * result plus one action and looks at the state that comes back. No store is set up, so a test
 * that needs two steps nests the calls or passes the state along by hand. The cases cover how the
 * home rows are cut from one answer, how the two shared lists move together or apart, and how a
 * favorite mark spreads by product id.
 */
import {
  add_collection,
  add_home_products,
  productsReducer,
  set_filtered_collection,
  set_product_favorite,
} from './products';
import type { Product } from '../model/records';
import { aProduct } from '../../test/factories';

/**
 * The cast lets a category that is not text, such as the number 7, past the `Product` type.
 */
const ofCategory = (category: unknown, count: number): Product[] =>
  Array.from({ length: count }, () => aProduct({ category: category as string }));

describe('add_home_products', () => {
  it('fills each distillate row by its exact lower-cased category, first 20, in order', () => {
    const whiskies = ofCategory('Viski', 25);
    const withBlank = ofCategory('Viski ', 1);
    const gin = ofCategory('Džin', 1);
    const ginWithoutDiacritic = ofCategory('Dzin', 1);
    const numbered = ofCategory(7, 1);
    // 29 distillates with the four odd ones in front: `destilates` takes those four and 16
    // whiskies, while the whiskey row still fills to 20 because each row counts its own products.
    const distillates = [...withBlank, ...gin, ...ginWithoutDiacritic, ...numbered, ...whiskies];
    // Longer than 20 on purpose: `latest` is passed on uncut, unlike the rows made from
    // distillates.
    const latest = ofCategory('Crveno vino', 30);
    const weekend = ofCategory('Rakija', 2);

    const { home, weekend_promo_products } = productsReducer(
      undefined,
      add_home_products({ distillates, latest, weekend, topRated: latest.slice(0, 3) }),
    );

    expect(home.whiskey).toEqual(whiskies.slice(0, 20));
    expect(home.gin).toEqual(gin);
    expect(home.destilates).toEqual(distillates.slice(0, 20));
    // The two 'Rakija' products came in as `weekend`, and only `distillates` feed this row.
    expect(home.schnapps).toEqual([]);
    expect(home.latest).toEqual(latest);
    expect(home.top_rated).toHaveLength(3);
    expect(home.mix).toEqual([]);
    expect(weekend_promo_products).toEqual(weekend);
  });
});

describe('collections', () => {
  it('lets the filtered view change on its own and add_collection replace both', () => {
    const products = ofCategory('Crveno vino', 3);
    const filtered = productsReducer(
      productsReducer(undefined, add_collection(products)),
      set_filtered_collection(products.slice(1)),
    );
    expect(filtered).toMatchObject({ collection: products, filtered: products.slice(1) });
    expect(productsReducer(filtered, add_collection([]))).toMatchObject({
      collection: [],
      filtered: [],
    });
  });
});

describe('set_product_favorite', () => {
  it('writes the heart into every record of that product in both lists, and only there', () => {
    const [wine, other] = ofCategory('Crveno vino', 2) as [Product, Product];
    let state = productsReducer(undefined, add_collection([wine, other]));
    // The reverse order puts the wine at index 0 in one list and 1 in the other, so a match by
    // position would mark the wrong record.
    state = productsReducer(state, set_filtered_collection([other, wine]));

    state = productsReducer(state, set_product_favorite({ id: wine.id, isFavorite: true }));
    expect(state.collection.map((product) => product.isFavorite)).toEqual([true, undefined]);
    expect(state.filtered.map((product) => product.isFavorite)).toEqual([undefined, true]);
    // The records handed in stay as they were: the store's copies changed, not the caller's.
    expect(wine.isFavorite).toBeUndefined();

    // Taking the heart away writes `false`; the field does not go back to being absent.
    state = productsReducer(state, set_product_favorite({ id: wine.id, isFavorite: false }));
    expect(state.filtered[1]?.isFavorite).toBe(false);
  });
});
