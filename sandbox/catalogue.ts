/**
 * The demo catalogue: categories, products, promotions, manufacturers and countries, made from a
 * fixed seed so every start (and every test) sees the same shop. The fixed tables are in
 * catalogueData.ts, the product kinds in catalogueKinds.ts. Picture addresses are paths on the
 * sandbox itself; `present.ts` puts the base address in front when a record goes out.
 */
import {
  ProductType,
  type Category,
  type Manufacturer,
  type Product,
  type Promotion,
} from '../src/model/records';
import { COUNTRIES, MAKERS, WINE_TYPES, maker, type Country } from './catalogueData';
import {
  makeProductKinds,
  productDescription,
  type ProductKind,
  type ProductKinds,
} from './catalogueKinds';
import { seededRandom, type Random } from './random';

export { COUNTRIES, MAKERS, WINE_TYPES, type Country } from './catalogueData';

const SEED = 20_251_224;
export const DEFAULT_PRODUCT_COUNT = 360;

interface CategoryPlan {
  id: string;
  name: string;
  slug: string;
  children: CategoryPlan[];
}

export interface CatalogueProduct {
  /** The record as it goes out, picture fields as sandbox paths. */
  record: Product;
  categoryId: string;
  /** ISO time the product was added; the newest come first. */
  created: string;
  rating: number;
  sales: number;
  manufacturerId: number;
  /** The wine type name ("Belo", …) for wines. */
  wineType?: string;
  weekend: boolean;
}

export interface Catalogue {
  categories: Category[];
  products: CatalogueProduct[];
  promotions: (Promotion & { pageProductIds: number[] })[];
  manufacturers: Manufacturer[];
  countries: Country[];
  /** Every category id with the ids of itself and all categories under it. */
  categoryScopes: Map<string, Set<string>>;
  /** Slug to category id. */
  slugs: Map<string, string>;
}

export function makeCatalogue(productCount = DEFAULT_PRODUCT_COUNT): Catalogue {
  const random = seededRandom(SEED);
  const newId = (): string => random.uuid();
  const kinds = makeProductKinds(newId);
  const categoryTree = planCategories(kinds, newId);
  const products = makeProducts(random, kinds, productCount);
  ensureEveryFlag(products);
  return {
    categories: categoryTree.map(presentCategory),
    products,
    promotions: makePromotions(products),
    manufacturers: MAKERS.map((entry) => ({
      id: entry.id,
      name: entry.name,
      imageUrl: `/pictures/manufacturers/${String(entry.id)}.svg`,
      country: entry.country,
      region: entry.region,
    })),
    countries: [...COUNTRIES],
    ...indexCategories(categoryTree),
  };
}

/** The category tree: the groups of kinds under their parents, each kind a leaf. */
function planCategories(kinds: ProductKinds, newId: () => string): CategoryPlan[] {
  const leaf = (kind: ProductKind): CategoryPlan => ({
    id: kind.categoryId,
    name: kind.categoryName,
    slug: kind.slug,
    children: [],
  });
  const group = (name: string, slug: string, children: ProductKind[]): CategoryPlan => ({
    id: newId(),
    name,
    slug,
    children: children.map(leaf),
  });
  return [
    group('Vina', 'vina', kinds.wines),
    group('Destilati', 'destilati', kinds.distillates),
    leaf(kinds.beer),
    group('Oprema', 'oprema', kinds.accessories),
    leaf(kinds.softDrinks),
    leaf(kinds.packages),
    leaf(kinds.treats),
  ];
}

/** Every category id with the ids of itself and all under it, and slug to id. */
function indexCategories(
  categoryTree: CategoryPlan[],
): Pick<Catalogue, 'categoryScopes' | 'slugs'> {
  const categoryScopes = new Map<string, Set<string>>();
  const slugs = new Map<string, string>();
  const collect = (plan: CategoryPlan): Set<string> => {
    const scope = new Set<string>([plan.id]);
    for (const child of plan.children) for (const inner of collect(child)) scope.add(inner);
    categoryScopes.set(plan.id, scope);
    slugs.set(plan.slug, plan.id);
    return scope;
  };
  categoryTree.forEach(collect);
  return { categoryScopes, slugs };
}

/**
 * `productCount` products, newest first. Twenty slots repeat: eight distillates, five wines, two
 * each of beer and deli, one of the rest; within a slot's group the kinds take turns.
 */
function makeProducts(random: Random, kinds: ProductKinds, productCount: number) {
  const { wines, distillates, beer, accessories, softDrinks, packages, treats } = kinds;
  const pattern: ProductKind[][] = [
    wines,
    distillates,
    wines,
    distillates,
    distillates,
    [treats],
    wines,
    distillates,
    [beer],
    distillates,
    wines,
    accessories,
    distillates,
    [treats],
    wines,
    distillates,
    [softDrinks],
    [packages],
    [beer],
    distillates,
  ];
  const turns = new Map<ProductKind[], number>();
  const kindTurns = new Map<ProductKind, number>();
  const products: CatalogueProduct[] = [];
  let created = Date.UTC(2026, 11, 20, 9, 0, 0);
  for (let index = 0; index < productCount; index += 1) {
    const group = pattern[index % pattern.length] ?? wines;
    const turn = turns.get(group) ?? 0;
    turns.set(group, turn + 1);
    const kind = group[turn % group.length] ?? wines[0];
    if (kind === undefined) throw new Error('makeProducts: no product kind');
    const kindTurn = kindTurns.get(kind) ?? 0;
    kindTurns.set(kind, kindTurn + 1);
    products.push(
      makeProduct(random, kind, kindTurn, 1001 + index, new Date(created).toISOString()),
    );
    created -= random.int(5, 40) * 3_600_000;
  }
  return products;
}

function presentCategory(plan: CategoryPlan): Category {
  return {
    id: plan.id,
    name: plan.name,
    slug: plan.slug,
    imageUrl: `/pictures/categories/${plan.slug}/photo.svg`,
    icon: `/pictures/categories/${plan.slug}/icon.svg`,
    categories: plan.children.map(presentCategory),
  };
}

function roundPrice(value: number): number {
  return Math.max(99, Math.round(value / 10) * 10 - 1);
}

function makeProduct(
  random: Random,
  kind: ProductKind,
  turn: number,
  id: number,
  created: string,
): CatalogueProduct {
  const source = maker(random.pick(kind.makers));
  const details = kind.make(random, source, turn);
  const [low, high] = kind.price;
  // Prices lean to the cheap end, as in a real shop, with a few dear bottles.
  const price = roundPrice(low + (high - low) * random.next() ** 2.2);
  const sale = random.chance(0.16);
  const discount = random.pick([10, 15, 20, 25, 30]);
  const wineType = WINE_TYPES.find((wine) => wine.id === kind.categoryId)?.type;
  const country = COUNTRIES.find((entry) => entry.name === source.country);
  const name =
    kind.productType === ProductType.Wine ||
    details.name === undefined ||
    details.name.startsWith(source.short)
      ? details.name
      : `${source.short} ${details.name}`;
  const volume = typeof details.volume === 'number' ? details.volume : undefined;
  const record: Product = {
    id,
    price,
    salePrice: sale ? Math.round(price * (100 - discount)) / 100 : price,
    sale,
    discountText: sale ? `${String(discount)}%` : '',
    imageUrl: `/pictures/products/${String(id)}.svg`,
    category: kind.categoryName,
    productType: kind.productType,
    isMixAndMatch:
      (kind.productType === ProductType.Wine || kind.productType === ProductType.Distillates) &&
      random.chance(0.15),
    isNew: random.chance(0.14),
    isTrending: random.chance(0.12),
    isTopRated: random.chance(0.14),
    isSpecialOffer: random.chance(0.1),
    country: source.country,
    flagPng: country === undefined ? '' : `/pictures/flags/${country.code}.svg`,
    manufacturer: source.name,
    description: productDescription(kind, details, source),
    ...details,
    name: name ?? kind.categoryName,
  };
  if (volume !== undefined && details.unitOfMeasure === 'l') {
    record.pricePerLiter = Math.round(
      (record.sale === true ? (record.salePrice ?? price) : price) / volume,
    );
  }
  return {
    record,
    categoryId: kind.categoryId,
    created,
    rating: Math.round((3 + random.next() * 2) * 10) / 10,
    sales: random.int(0, 900),
    manufacturerId: source.id,
    wineType,
    weekend: random.chance(0.08),
  };
}

/** Every badge flag and the sale badge must show somewhere, however small the catalogue. */
function ensureEveryFlag(products: CatalogueProduct[]): void {
  const flags = ['isNew', 'isTrending', 'isTopRated', 'isSpecialOffer', 'isMixAndMatch'] as const;
  flags.forEach((flag, index) => {
    if (products.some((product) => product.record[flag] === true)) return;
    const target = products[index % Math.max(products.length, 1)];
    if (target !== undefined) target.record[flag] = true;
  });
  const onSale = products.some((product) => product.record.sale === true);
  const last = products[products.length - 1];
  if (!onSale && last !== undefined && typeof last.record.price === 'number') {
    last.record.sale = true;
    last.record.salePrice = Math.round(last.record.price * 80) / 100;
    last.record.discountText = '20%';
  }
}

function makePromotions(products: CatalogueProduct[]): Catalogue['promotions'] {
  const ids = (filter: (product: CatalogueProduct) => boolean, limit: number): number[] =>
    products
      .filter(filter)
      .slice(0, limit)
      .map((product) => Number(product.record.id));
  const onSale = ids((product) => product.record.sale === true, 12);
  const weekend = ids((product) => product.weekend, 12);
  const alembra = ids((product) => product.manufacturerId === 1, 16);
  const mix = ids((product) => product.record.isMixAndMatch === true, 24);
  const items = (productIds: number[]): Product[] =>
    productIds
      .map((productId) => products.find((product) => product.record.id === productId)?.record)
      .filter((record): record is Product => record !== undefined);
  const promotion = (
    id: number,
    name: string,
    pos: number,
    promoType: number,
    rowIds: number[],
    pageProductIds: number[],
  ): Catalogue['promotions'][number] => ({
    id,
    name,
    pos,
    promoType,
    bannerUrl: `/pictures/banners/${String(id)}/tablet.svg`,
    bannerMobUrl: `/pictures/banners/${String(id)}/phone.svg`,
    items: items(rowIds),
    pageProductIds,
  });
  // Deliberately out of `pos` order: the carousel sorts, the rows keep this order.
  return [
    promotion(11, 'NOVOGODIŠNJI POPUSTI', 3, 1, onSale, onSale),
    promotion(12, 'VIKEND AKCIJA', 1, 1, weekend, weekend),
    promotion(13, 'BESPLATNA DOSTAVA U BEOGRADU', 4, 2, [], []),
    promotion(14, 'mix & match ponuda', 2, 1, [], mix),
    promotion(15, 'ALEMBRA DESTILERIJA', 5, 1, alembra.slice(0, 8), alembra),
  ];
}
