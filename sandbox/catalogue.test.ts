/**
 * The demo catalogue: what the screens need to find in it, and that it fits the app's own fixed
 * tables (the wine-type ids, the filter option names, the home grouping by category name).
 */
import { makeInitialFilters } from '../src/state/filters';
import { ProductType, type Category, type Product } from '../src/model/records';
import { DEFAULT_PRODUCT_COUNT, makeCatalogue } from './catalogue';
import { findCoupon } from './shop';

const catalogue = makeCatalogue();
const products = catalogue.products.map((product) => product.record);
const filters = makeInitialFilters();

function topLevel(name: string): Category {
  const found = catalogue.categories.find((category) => category.name === name);
  if (found === undefined) throw new Error(`no top-level category ${name}`);
  return found;
}

const BADGE_FLAGS = [
  'isNew',
  'isTrending',
  'isTopRated',
  'isSpecialOffer',
  'isMixAndMatch',
] as const;

describe('category tree', () => {
  it('"Vina" holds the four wine types under the ids of the wine-type filter', () => {
    const wines = topLevel('Vina').categories;
    expect(wines.map((category) => category.id).sort()).toEqual(
      filters.type_options.map((option) => option.id).sort(),
    );
  });

  it('"Destilati" holds the nine distillate categories the home rows group by', () => {
    const names = topLevel('Destilati').categories.map((category) => category.name);
    expect(names).toHaveLength(9);
    // The home grouping compares the product's category, lower-cased, with these names.
    const grouped = [
      'liker',
      'viski',
      'rakija',
      'grapa',
      'rum',
      'votka',
      'tekila',
      'konjak',
      'džin',
    ];
    expect(names.map((name) => name.toLowerCase()).sort()).toEqual([...grouped].sort());
    const distillateCategories = products
      .filter((product) => product.productType === ProductType.Distillates)
      .map((product) => product.category?.toLowerCase());
    expect(new Set(distillateCategories)).toEqual(new Set(grouped));
  });

  it('every category has a unique slug and pictures', () => {
    const all: Category[] = [];
    const walk = (list: Category[]): void => {
      for (const category of list) {
        all.push(category);
        walk(category.categories);
      }
    };
    walk(catalogue.categories);
    expect(new Set(all.map((category) => category.slug)).size).toBe(all.length);
    for (const category of all) {
      expect([typeof category.imageUrl, typeof category.icon]).toEqual(['string', 'string']);
    }
  });
});

describe('products', () => {
  it(`counts ${DEFAULT_PRODUCT_COUNT} by default, at least 300, with unique ids`, () => {
    expect(products.length).toBeGreaterThanOrEqual(300);
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
  });

  it('covers every product kind', () => {
    const kinds = new Set(products.map((product) => product.productType));
    const expected = Object.values(ProductType).filter((kind) => kind !== ProductType.None);
    expect([...kinds].sort()).toEqual(expected.sort());
  });

  it.each([DEFAULT_PRODUCT_COUNT, 5])('has every badge flag and a sale among %i products', (n) => {
    const records = makeCatalogue(n).products.map((product) => product.record);
    expect(records).toHaveLength(n);
    for (const flag of BADGE_FLAGS) {
      expect(records.some((product) => product[flag] === true)).toBe(true);
    }
    const onSale = records.find((product) => product.sale === true);
    expect(onSale?.salePrice).toBeLessThan(onSale?.price ?? 0);
    expect(onSale?.discountText).toMatch(/^\d+%$/);
  });

  it('is the same on every start', () => {
    expect(makeCatalogue(40)).toEqual(makeCatalogue(40));
  });

  it('uses the names the filter screen ticks', () => {
    const wines = products.filter((product) => product.productType === ProductType.Wine);
    const values = (field: keyof Product): Set<unknown> =>
      new Set(wines.map((product) => product[field]));
    for (const option of filters.style_options) expect(values('wineStyle')).toContain(option.name);
    for (const option of filters.varieties_options) {
      expect(values('wineVariety')).toContain(option.name);
    }
    const brandyFruits = new Set(
      products.filter((product) => product.category === 'Rakija').map((product) => product.fruit),
    );
    for (const option of filters.fruit_options) expect(brandyFruits).toContain(option.name);
  });
});

describe('promotions, manufacturers and coupons', () => {
  const { promotions, manufacturers } = catalogue;

  it('come out of `pos` order, with one banner only and one without items', () => {
    const positions = promotions.map((promotion) => promotion.pos);
    expect(positions).not.toEqual([...positions].sort((a, b) => a - b));
    expect(promotions.some((promotion) => promotion.promoType === 2)).toBe(true);
    expect(promotions.some((promotion) => promotion.items.length === 0)).toBe(true);
    expect(promotions.some((promotion) => promotion.items.length > 0)).toBe(true);
  });

  it('have makers with and without a region', () => {
    expect(manufacturers.some((maker) => maker.region === '')).toBe(true);
    expect(manufacturers.some((maker) => (maker.region ?? '') !== '')).toBe(true);
  });

  it.each([
    ['popust10', 10],
    ['zestora15', 15],
    ['ZESTORA15', 15],
  ])('coupon "%s" gives %i %%', (code, value) => {
    expect(findCoupon(code)?.value).toBe(value);
  });

  it('knows no other code', () => {
    expect(findCoupon('popust15')).toBeUndefined();
  });
});
