/**
 * The demo catalogue: categories, products, promotions, manufacturers and countries, made from a
 * fixed seed so every start (and every test) sees the same shop. Picture addresses are paths on
 * the sandbox itself; `present.ts` puts the base address in front when a record goes out.
 */
import type { Category, Manufacturer, Product, Promotion } from '../src/model/records';
import { seededRandom, type Random } from './random';

const SEED = 20_251_224;
export const DEFAULT_PRODUCT_COUNT = 360;

/** The wine-type categories; their ids are the ids the app's wine-type filter options carry. */
export const WINE_TYPES = [
  {
    id: '4cf0466a-3dad-4437-8a6e-201c1f40124a',
    type: 'Belo',
    name: 'Belo vino',
    slug: 'belo-vino',
  },
  {
    id: 'e7221fad-0d4e-456b-99b9-8a1f23826bb0',
    type: 'Rose',
    name: 'Rose vino',
    slug: 'rose-vino',
  },
  {
    id: 'cd3b4478-cd13-4dee-9fcc-23bad7f54eca',
    type: 'Crveno',
    name: 'Crveno vino',
    slug: 'crveno-vino',
  },
  {
    id: '2e532c12-853b-4666-bbf0-510d9b35d250',
    type: 'Penušavo',
    name: 'Penušavo vino',
    slug: 'penusavo-vino',
  },
] as const;

export interface Country {
  id: number;
  name: string;
  /** Picture file name under /pictures/flags/. */
  code: string;
}

export const COUNTRIES: readonly Country[] = [
  { id: 1, name: 'Srbija', code: 'rs' },
  { id: 2, name: 'Francuska', code: 'fr' },
  { id: 3, name: 'Italija', code: 'it' },
  { id: 4, name: 'Španija', code: 'es' },
  { id: 5, name: 'Crna Gora', code: 'me' },
  { id: 6, name: 'Severna Makedonija', code: 'mk' },
  { id: 7, name: 'Čile', code: 'cl' },
  { id: 8, name: 'Nemačka', code: 'de' },
  { id: 9, name: 'Škotska', code: 'sco' },
  { id: 10, name: 'Irska', code: 'ie' },
  { id: 11, name: 'SAD', code: 'us' },
  { id: 12, name: 'Meksiko', code: 'mx' },
  { id: 13, name: 'Kuba', code: 'cu' },
  { id: 14, name: 'Švedska', code: 'se' },
  { id: 15, name: 'Velika Britanija', code: 'gb' },
  { id: 16, name: 'Belgija', code: 'be' },
];

interface Maker {
  id: number;
  name: string;
  /** The name as it stands in product names. */
  short: string;
  country: string;
  region: string;
}

export const MAKERS: readonly Maker[] = [
  { id: 1, name: 'Alembra', short: 'Alembra', country: 'Srbija', region: 'Šumadija' },
  { id: 2, name: 'Cellarix', short: 'Cellarix', country: 'Srbija', region: 'Fruška Gora' },
  { id: 3, name: 'Vinarija Zlatni Breg', short: 'Zlatni Breg', country: 'Srbija', region: 'Župa' },
  { id: 4, name: 'Podrum Morava', short: 'Podrum Morava', country: 'Srbija', region: 'Pomoravlje' },
  {
    id: 5,
    name: 'Château Lavande',
    short: 'Château Lavande',
    country: 'Francuska',
    region: 'Bordo',
  },
  {
    id: 6,
    name: 'Cantina del Sole',
    short: 'Cantina del Sole',
    country: 'Italija',
    region: 'Toskana',
  },
  { id: 7, name: 'Bodega Sierra Alta', short: 'Sierra Alta', country: 'Španija', region: 'Rioha' },
  {
    id: 8,
    name: 'Vinarija Skadarska',
    short: 'Skadarska',
    country: 'Crna Gora',
    region: 'Crmnica',
  },
  {
    id: 9,
    name: 'Vinarija Vardarka',
    short: 'Vardarka',
    country: 'Severna Makedonija',
    region: '',
  },
  { id: 10, name: 'Viña Los Andes', short: 'Los Andes', country: 'Čile', region: 'Dolina Maipo' },
  {
    id: 11,
    name: 'Glen Arvon Distillery',
    short: 'Glen Arvon',
    country: 'Škotska',
    region: 'Speyside',
  },
  { id: 12, name: 'Kilbeg Distillery', short: 'Kilbeg', country: 'Irska', region: '' },
  { id: 13, name: 'Copper Creek', short: 'Copper Creek', country: 'SAD', region: 'Kentaki' },
  { id: 14, name: 'Agave Real', short: 'Agave Real', country: 'Meksiko', region: 'Halisko' },
  { id: 15, name: 'Isla Dorada', short: 'Isla Dorada', country: 'Kuba', region: '' },
  { id: 16, name: 'Nordvik', short: 'Nordvik', country: 'Švedska', region: '' },
  { id: 17, name: 'Maison Duret', short: 'Duret', country: 'Francuska', region: 'Konjak' },
  {
    id: 18,
    name: 'Thornbury Gin',
    short: 'Thornbury',
    country: 'Velika Britanija',
    region: 'London',
  },
  {
    id: 19,
    name: 'Distilleria Monte Bianco',
    short: 'Monte Bianco',
    country: 'Italija',
    region: 'Friuli',
  },
  {
    id: 20,
    name: 'Destilerija Stari Hrast',
    short: 'Stari Hrast',
    country: 'Srbija',
    region: 'Zlatibor',
  },
  { id: 21, name: 'Pivara Kalemegdan', short: 'Kalemegdan', country: 'Srbija', region: 'Beograd' },
  { id: 22, name: 'Brouwerij De Valk', short: 'De Valk', country: 'Belgija', region: '' },
  { id: 23, name: 'Glaswerk Rhein', short: 'Glaswerk Rhein', country: 'Nemačka', region: '' },
  { id: 24, name: 'Corvella Deli', short: 'Corvella', country: 'Srbija', region: 'Beograd' },
];

function maker(id: number): Maker {
  const found = MAKERS.find((entry) => entry.id === id);
  if (found === undefined) throw new Error(`maker: no maker ${String(id)}`);
  return found;
}

/** One leaf of the category tree that products belong to, and how its products are made. */
interface ProductKind {
  categoryId: string;
  categoryName: string;
  productType: number;
  makers: readonly number[];
  price: readonly [number, number];
  /** `turn` counts the products of this kind made before this one. */
  make(random: Random, source: Maker, turn: number): Partial<Product>;
}

const WINE_VARIETIES: Record<string, readonly string[]> = {
  Belo: ['Tamjanika', 'Chardonnay', 'Sauvignon Blanc', 'Rizling'],
  Rose: ['Prokupac', 'Merlot', 'Pinot Noir', 'Cabernet Sauvignon'],
  Crveno: ['Cabernet Sauvignon', 'Merlot', 'Prokupac', 'Vranac', 'Pinot Noir', 'Tempranillo'],
  Penušavo: ['Chardonnay', 'Pinot Noir', 'Rizling'],
};
const WINE_MAKERS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
const WINE_WORDS = ['', '', '', ' Reserva', ' Barrique', ' Premium', ' Selekcija vinogradara'];

const FRUIT_BRANDIES: readonly (readonly [string, string])[] = [
  ['Šljiva', 'Šljivovica'],
  ['Dunja', 'Dunjevača'],
  ['Kajsija', 'Kajsijevača'],
  ['Jabuka', 'Jabukovača'],
  ['Kruška', 'Viljamovka'],
  ['Loza - grožđe', 'Lozovača'],
  ['Med', 'Medovača'],
  ['Travarica', 'Travarica'],
  ['Malina', 'Malinovača'],
  ['Kupina', 'Kupinovača'],
  ['Kleka', 'Klekovača'],
  ['Breskva', 'Breskovača'],
];

function spirit(
  random: Random,
  names: readonly string[],
  strength: readonly [number, number],
  volumes: readonly number[] = [0.7],
): Partial<Product> {
  return {
    name: random.pick(names),
    volume: random.pick(volumes),
    unitOfMeasure: 'l',
    alcoholPercentage: random.int(strength[0], strength[1]),
  };
}

const DISTILLATE_KINDS: readonly (Omit<ProductKind, 'categoryId' | 'productType'> & {
  slug: string;
})[] = [
  {
    categoryName: 'Liker',
    slug: 'liker',
    makers: [1, 19, 20],
    price: [890, 4500],
    make: (random) =>
      spirit(
        random,
        ['Liker od višnje', 'Orahovac', 'Liker od borovnice', 'Amaro della Casa', 'Liker od kafe'],
        [18, 32],
        [0.5, 0.7],
      ),
  },
  {
    categoryName: 'Viski',
    slug: 'viski',
    makers: [11, 12, 13],
    price: [2400, 48_000],
    make: (random) =>
      spirit(
        random,
        [
          'Single Malt 12 godina',
          'Blended',
          'Single Malt 18 godina',
          'Small Batch',
          'Cask Strength',
        ],
        [40, 46],
      ),
  },
  {
    categoryName: 'Rakija',
    slug: 'rakija',
    makers: [1, 20],
    price: [1100, 9800],
    // The fruits take turns, so even a small catalogue has a brandy of each.
    make: (random, _source, turn) => {
      const [fruit, name] = FRUIT_BRANDIES[turn % FRUIT_BRANDIES.length] ?? [
        'Šljiva',
        'Šljivovica',
      ];
      const aged = random.chance(0.4) ? ` odležala ${String(random.int(3, 12))} godina` : '';
      return { ...spirit(random, [name + aged], [40, 45], [0.5, 0.7, 1]), fruit };
    },
  },
  {
    categoryName: 'Grapa',
    slug: 'grapa',
    makers: [19],
    price: [1900, 8900],
    make: (random) =>
      spirit(
        random,
        ['Grappa Bianca', 'Grappa Riserva', 'Grappa di Moscato'],
        [38, 43],
        [0.5, 0.7],
      ),
  },
  {
    categoryName: 'Rum',
    slug: 'rum',
    makers: [15],
    price: [1600, 14_000],
    make: (random) =>
      spirit(random, ['Añejo 7 años', 'Blanco', 'Gran Reserva 15 años', 'Spiced'], [37, 41]),
  },
  {
    categoryName: 'Votka',
    slug: 'votka',
    makers: [16],
    price: [1200, 6500],
    make: (random) =>
      spirit(random, ['Original', 'Crystal', 'Pepper', 'Citron'], [37, 40], [0.7, 1]),
  },
  {
    categoryName: 'Tekila',
    slug: 'tekila',
    makers: [14],
    price: [2600, 16_000],
    make: (random) => spirit(random, ['Blanco', 'Reposado', 'Añejo'], [38, 40]),
  },
  {
    categoryName: 'Konjak',
    slug: 'konjak',
    makers: [17],
    price: [4500, 65_000],
    make: (random) => spirit(random, ['VS', 'VSOP', 'XO', 'Hors d’Âge'], [40, 42]),
  },
  {
    categoryName: 'Džin',
    slug: 'dzin',
    makers: [18],
    price: [2100, 7900],
    make: (random) =>
      spirit(random, ['London Dry', 'Navy Strength', 'Pink', 'Old Tom'], [37, 57], [0.5, 0.7]),
  },
];

const ACCESSORY_KINDS = [
  {
    name: 'Čaše',
    slug: 'case',
    items: ['Čaše za crveno vino, set od 2', 'Čaše za šampanjac, set od 6', 'Čaša za viski'],
  },
  {
    name: 'Otvarači',
    slug: 'otvaraci',
    items: ['Vadičep sommelier', 'Električni otvarač za vino', 'Čep za penušavo vino'],
  },
  {
    name: 'Dekanteri',
    slug: 'dekanteri',
    items: ['Dekanter Kristal 1,5 l', 'Dekanter za viski sa čašama', 'Kofica za led'],
  },
] as const;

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
  const id = (): string => random.uuid();

  const wineKinds: ProductKind[] = WINE_TYPES.map((wine) => ({
    categoryId: wine.id,
    categoryName: wine.name,
    productType: 1,
    makers: WINE_MAKERS,
    price: wine.type === 'Penušavo' ? [1400, 12_000] : [690, 9500],
    make: (r, source) => {
      const variety = r.pick(WINE_VARIETIES[wine.type] ?? []);
      const harvest = r.int(2014, 2024);
      const fruitWine = wine.type === 'Crveno' && r.chance(0.1);
      const style =
        wine.type === 'Penušavo'
          ? r.pick(['Suvo', 'Polusuvo'])
          : r.pick(['Suvo', 'Suvo', 'Suvo', 'Polusuvo', 'Polusuvo', 'Slatko']);
      return fruitWine
        ? {
            name: `${source.short} vino od ${r.chance(0.5) ? 'kupine' : 'maline'}`,
            fruit: r.chance(0.5) ? 'Kupina' : 'Malina',
            wineVariety: 'Voćno vino',
            wineStyle: 'Slatko',
            volume: 0.75,
            unitOfMeasure: 'l',
            alcoholPercentage: r.int(10, 12),
          }
        : {
            name: `${source.short} ${variety}${r.pick(WINE_WORDS)} ${String(harvest)}`,
            wineVariety: variety,
            wineStyle: style,
            harvest,
            region: source.region,
            volume: 0.75,
            unitOfMeasure: 'l',
            alcoholPercentage: r.int(11, 15) + (r.chance(0.5) ? 0.5 : 0),
          };
    },
  }));

  const distillateKinds: ProductKind[] = DISTILLATE_KINDS.map((kind) => ({
    ...kind,
    categoryId: id(),
    productType: 2,
  }));

  const beer: ProductKind = {
    categoryId: id(),
    categoryName: 'Pivo',
    productType: 3,
    makers: [21, 22],
    price: [160, 690],
    make: (r) => ({
      ...spirit(
        r,
        ['Svetlo pivo', 'IPA', 'Tamno pivo', 'Pšenično pivo', 'Trapist'],
        [4, 9],
        [0.33, 0.5],
      ),
    }),
  };
  const accessoryKinds: ProductKind[] = ACCESSORY_KINDS.map((kind) => ({
    categoryId: id(),
    categoryName: kind.name,
    productType: 4,
    makers: [23, 24],
    price: [390, 8900],
    make: (r) => ({ name: r.pick(kind.items), volume: 1, unitOfMeasure: 'kom' }),
  }));
  const softDrinks: ProductKind = {
    categoryId: id(),
    categoryName: 'Bezalkoholna pića',
    productType: 5,
    makers: [24, 18],
    price: [120, 590],
    make: (r) => ({
      name: r.pick(['Sok od aronije', 'Tonik', 'Mineralna voda', 'Sok od zove', 'Limunada']),
      volume: r.pick([0.2, 0.75, 1]),
      unitOfMeasure: 'l',
      alcoholPercentage: 0,
    }),
  };
  const packages: ProductKind = {
    categoryId: id(),
    categoryName: 'Poklon paketi',
    productType: 6,
    makers: [24, 1],
    price: [2900, 24_000],
    make: (r) => ({
      name: r.pick([
        'Poklon paket Rakija trio',
        'Poklon paket Vinski par',
        'Poklon kutija Viski i čaše',
        'Novogodišnji poklon paket',
      ]),
      volume: 1,
      unitOfMeasure: 'kom',
    }),
  };
  const treats: ProductKind = {
    categoryId: id(),
    categoryName: 'Deli',
    productType: 7,
    makers: [24],
    price: [190, 2900],
    make: (r) => ({
      name: r.pick([
        'Tamna čokolada 70 %',
        'Pršut narezak',
        'Kozji sir u maslinovom ulju',
        'Domaći ajvar',
        'Tartufi od višnje',
        'Bademi u čokoladi',
      ]),
      volume: r.pick([100, 200, 350]),
      unitOfMeasure: 'g',
    }),
  };

  const categoryTree: CategoryPlan[] = [
    {
      id: id(),
      name: 'Vina',
      slug: 'vina',
      children: WINE_TYPES.map((wine) => ({ ...wine, children: [] })),
    },
    {
      id: id(),
      name: 'Destilati',
      slug: 'destilati',
      children: distillateKinds.map((kind, index) => ({
        id: kind.categoryId,
        name: kind.categoryName,
        slug: DISTILLATE_KINDS[index]?.slug ?? '',
        children: [],
      })),
    },
    { id: beer.categoryId, name: 'Pivo', slug: 'pivo', children: [] },
    {
      id: id(),
      name: 'Oprema',
      slug: 'oprema',
      children: accessoryKinds.map((kind, index) => ({
        id: kind.categoryId,
        name: kind.categoryName,
        slug: ACCESSORY_KINDS[index]?.slug ?? '',
        children: [],
      })),
    },
    {
      id: softDrinks.categoryId,
      name: 'Bezalkoholna pića',
      slug: 'bezalkoholna-pica',
      children: [],
    },
    { id: packages.categoryId, name: 'Poklon paketi', slug: 'poklon-paketi', children: [] },
    { id: treats.categoryId, name: 'Deli', slug: 'deli', children: [] },
  ];

  // Twenty slots repeat: eight distillates, five wines, two each of beer and deli, one of the rest.
  const pattern: ProductKind[][] = [
    wineKinds,
    distillateKinds,
    wineKinds,
    distillateKinds,
    distillateKinds,
    [treats],
    wineKinds,
    distillateKinds,
    [beer],
    distillateKinds,
    wineKinds,
    accessoryKinds,
    distillateKinds,
    [treats],
    wineKinds,
    distillateKinds,
    [softDrinks],
    [packages],
    [beer],
    distillateKinds,
  ];
  const turns = new Map<ProductKind[], number>();
  const kindTurns = new Map<ProductKind, number>();
  const products: CatalogueProduct[] = [];
  let created = Date.UTC(2026, 11, 20, 9, 0, 0);
  for (let index = 0; index < productCount; index += 1) {
    const group = pattern[index % pattern.length] ?? wineKinds;
    const turn = turns.get(group) ?? 0;
    turns.set(group, turn + 1);
    const kind = group[turn % group.length] ?? wineKinds[0];
    if (kind === undefined) throw new Error('makeCatalogue: no product kind');
    const kindTurn = kindTurns.get(kind) ?? 0;
    kindTurns.set(kind, kindTurn + 1);
    products.push(
      makeProduct(random, kind, kindTurn, 1001 + index, new Date(created).toISOString()),
    );
    created -= random.int(5, 40) * 3_600_000;
  }
  ensureEveryFlag(products);

  const categories = categoryTree.map(presentCategory);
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

  return {
    categories,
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
    categoryScopes,
    slugs,
  };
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
    kind.productType === 1 || details.name === undefined || details.name.startsWith(source.short)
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
    isMixAndMatch: (kind.productType === 1 || kind.productType === 2) && random.chance(0.15),
    isNew: random.chance(0.14),
    isTrending: random.chance(0.12),
    isTopRated: random.chance(0.14),
    isSpecialOffer: random.chance(0.1),
    country: source.country,
    flagPng: country === undefined ? '' : `/pictures/flags/${country.code}.svg`,
    manufacturer: source.name,
    description: describe(kind, details, source),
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

function describe(kind: ProductKind, details: Partial<Product>, source: Maker): string {
  const origin = source.region === '' ? source.country : `${source.region}, ${source.country}`;
  switch (kind.productType) {
    case 1:
      return `${details.wineStyle ?? ''} ${kind.categoryName.toLowerCase()} iz podruma ${source.name} (${origin}). Voćna aroma, uravnotežena kiselost i dug završetak; služiti uz jela od mesa, sireve ili samostalno.`;
    case 2:
      return `${kind.categoryName} proizvođača ${source.name} (${origin}). Punog ukusa i bogate arome, savršen za posebne prilike i kao poklon.`;
    case 3:
      return `Osvežavajuće pivo pivare ${source.name}. Služiti dobro ohlađeno.`;
    default:
      return `${details.name ?? kind.categoryName} iz ponude ${source.name}.`;
  }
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
