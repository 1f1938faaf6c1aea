/**
 * The product kinds of the demo catalogue: one per leaf of the category tree, each with its price
 * range, its makers and how it makes a product's own fields. The kinds are tables; only their
 * category ids are drawn, in a fixed order, when a catalogue is made.
 */
import { ProductType, type Product } from '../src/model/records';
import {
  ACCESSORY_KINDS,
  FRUIT_BRANDIES,
  WINE_MAKERS,
  WINE_TYPES,
  WINE_VARIETIES,
  WINE_WORDS,
  type Maker,
} from './catalogueData';
import type { Random } from './random';

/** One leaf of the category tree that products belong to, and how its products are made. */
export interface ProductKind {
  /**
   * Fixed for the wines, which take it from WINE_TYPES; drawn from `newId` for all the other
   * kinds.
   */
  categoryId: string;
  /**
   * Also used as text: productDescription prints it for wines and distillates, and falls back on
   * it when a product has no name.
   */
  categoryName: string;
  slug: string;
  /**
   * Picks the wording in productDescription. It does not identify a kind, as all nine distillate
   * kinds share one value.
   */
  productType: number;
  /**
   * Ids from MAKERS; maker() throws for one that is not there.
   */
  makers: readonly number[];
  /**
   * Lower bound first, then upper.
   */
  price: readonly [number, number];
  /** `turn` counts the products of this kind made before this one. */
  make(random: Random, source: Maker, turn: number): Partial<Product>;
}

/** A kind before its category id is drawn. */
type KindPlan = Omit<ProductKind, 'categoryId'>;

/**
 * Builds the four fields that bottled drinks share. The name comes from the list as it is, without
 * the maker, unlike the wine names. Callers that pass no volumes get 0.7 l.
 */
function spirit(
  random: Random,
  names: readonly string[],
  strength: readonly [number, number],
  volumes: readonly number[] = [0.7],
): Partial<Product> {
  // The fields are evaluated in written order, so name, volume and strength are drawn in that
  // order. Reordering them gives a repeatable random source's values to different fields.
  return {
    name: random.pick(names),
    volume: random.pick(volumes),
    unitOfMeasure: 'l',
    alcoholPercentage: random.int(strength[0], strength[1]),
  };
}

/**
 * Returns a finished kind rather than a plan, because the wine's category id is already fixed and
 * must not use up a draw of `newId`.
 */
function wineKind(wine: (typeof WINE_TYPES)[number]): ProductKind {
  return {
    categoryId: wine.id,
    categoryName: wine.name,
    slug: wine.slug,
    productType: ProductType.Wine,
    makers: WINE_MAKERS,
    price: wine.type === 'Penušavo' ? [1400, 12_000] : [690, 9500],
    // Variety, harvest and style are drawn before the branch below, so a fruit wine uses those
    // draws too, although it keeps none of the results.
    make: (r, source) => {
      // The lookup is by plain string, hence the fallback; each of the four wine types has a list,
      // so the empty one is not reached.
      const variety = r.pick(WINE_VARIETIES[wine.type] ?? []);
      const harvest = r.int(2014, 2024);
      // The && skips the draw for every type but Crveno, so a red wine takes one more draw than
      // the others. About one red in ten becomes a fruit wine.
      const fruitWine = wine.type === 'Crveno' && r.chance(0.1);
      // Repeated entries act as weights: of six places Suvo has three, Polusuvo two and Slatko
      // one. Sparkling wine has no Slatko.
      const style =
        wine.type === 'Penušavo'
          ? r.pick(['Suvo', 'Polusuvo'])
          : r.pick(['Suvo', 'Suvo', 'Suvo', 'Polusuvo', 'Polusuvo', 'Slatko']);
      // Only the grape branch sets harvest and region. Its name joins maker, variety, word and
      // year, as in "Zlatni Breg Merlot Reserva 2019", and its strength moves in half steps: 13
      // plus 0.5 gives 13.5.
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
  };
}

/** The distillate categories under "Destilati", in the order of the tree. */
const DISTILLATE_KINDS: readonly KindPlan[] = [
  {
    categoryName: 'Liker',
    productType: ProductType.Distillates,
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
    productType: ProductType.Distillates,
    slug: 'viski',
    makers: [11, 12, 13],
    price: [2400, 48_000],
    // No volumes are passed, so every whisky is 0.7 l.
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
    productType: ProductType.Distillates,
    slug: 'rakija',
    makers: [1, 20],
    price: [1100, 9800],
    // The fruits take turns, so even a small catalogue has a brandy of each.
    make: (random, _source, turn) => {
      // The remainder wraps the turn around the twelve rows: turn 0 gives Šljiva, turn 11 Breskva,
      // turn 12 Šljiva again. It stays inside the table, so the fallback pair only satisfies the
      // index type.
      const [fruit, name] = FRUIT_BRANDIES[turn % FRUIT_BRANDIES.length] ?? [
        'Šljiva',
        'Šljivovica',
      ];
      // The years are drawn only for an aged brandy. The text starts with a space because it is
      // appended directly: "Dunjevača odležala 5 godina".
      const aged = random.chance(0.4) ? ` odležala ${String(random.int(3, 12))} godina` : '';
      // The name is settled already, so spirit() gets a list of one; `fruit` is added to the
      // fields it returns.
      return { ...spirit(random, [name + aged], [40, 45], [0.5, 0.7, 1]), fruit };
    },
  },
  {
    categoryName: 'Grapa',
    productType: ProductType.Distillates,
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
    productType: ProductType.Distillates,
    slug: 'rum',
    makers: [15],
    price: [1600, 14_000],
    make: (random) =>
      spirit(random, ['Añejo 7 años', 'Blanco', 'Gran Reserva 15 años', 'Spiced'], [37, 41]),
  },
  {
    categoryName: 'Votka',
    productType: ProductType.Distillates,
    slug: 'votka',
    makers: [16],
    price: [1200, 6500],
    make: (random) =>
      spirit(random, ['Original', 'Crystal', 'Pepper', 'Citron'], [37, 40], [0.7, 1]),
  },
  {
    categoryName: 'Tekila',
    productType: ProductType.Distillates,
    slug: 'tekila',
    makers: [14],
    price: [2600, 16_000],
    make: (random) => spirit(random, ['Blanco', 'Reposado', 'Añejo'], [38, 40]),
  },
  {
    categoryName: 'Konjak',
    productType: ProductType.Distillates,
    slug: 'konjak',
    makers: [17],
    price: [4500, 65_000],
    make: (random) => spirit(random, ['VS', 'VSOP', 'XO', 'Hors d’Âge'], [40, 42]),
  },
  {
    categoryName: 'Džin',
    productType: ProductType.Distillates,
    slug: 'dzin',
    makers: [18],
    price: [2100, 7900],
    make: (random) =>
      spirit(random, ['London Dry', 'Navy Strength', 'Pink', 'Old Tom'], [37, 57], [0.5, 0.7]),
  },
];

/** The kinds that are a category of their own at the top of the tree. */
const TOP_LEVEL_KINDS = {
  beer: {
    categoryName: 'Pivo',
    slug: 'pivo',
    productType: ProductType.Beer,
    makers: [21, 22],
    price: [160, 690],
    // Beer needs the same four fields, so it goes through spirit() with its own strengths and
    // bottle sizes.
    make: (r) => ({
      ...spirit(
        r,
        ['Svetlo pivo', 'IPA', 'Tamno pivo', 'Pšenično pivo', 'Trapist'],
        [4, 9],
        [0.33, 0.5],
      ),
    }),
  },
  softDrinks: {
    categoryName: 'Bezalkoholna pića',
    slug: 'bezalkoholna-pica',
    productType: ProductType.Other,
    makers: [24, 18],
    price: [120, 590],
    // Sets the strength to 0 explicitly, while packages and treats leave the field out altogether.
    make: (r) => ({
      name: r.pick(['Sok od aronije', 'Tonik', 'Mineralna voda', 'Sok od zove', 'Limunada']),
      volume: r.pick([0.2, 0.75, 1]),
      unitOfMeasure: 'l',
      alcoholPercentage: 0,
    }),
  },
  packages: {
    categoryName: 'Poklon paketi',
    slug: 'poklon-paketi',
    productType: ProductType.Package,
    makers: [24, 1],
    price: [2900, 24_000],
    // With the unit 'kom' the volume is a count of pieces, not litres.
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
  },
  treats: {
    categoryName: 'Deli',
    slug: 'deli',
    productType: ProductType.Treats,
    makers: [24],
    price: [190, 2900],
    // Here the volume is a weight in grams, so volumes of different kinds compare only together
    // with their unit.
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
  },
} as const satisfies Record<string, KindPlan>;

/** Every kind of one catalogue, with its category ids drawn. */
export interface ProductKinds {
  /**
   * In the order of WINE_TYPES.
   */
  wines: ProductKind[];
  /**
   * In the order of DISTILLATE_KINDS.
   */
  distillates: ProductKind[];
  beer: ProductKind;
  /**
   * One kind for each entry of ACCESSORY_KINDS, in that order.
   */
  accessories: ProductKind[];
  softDrinks: ProductKind;
  packages: ProductKind;
  treats: ProductKind;
}

/** The kinds with category ids from `newId`, drawn in the same order for every catalogue. */
export function makeProductKinds(newId: () => string): ProductKinds {
  // Copies the plan, so the shared tables stay unchanged and each catalogue has its own ids. Each
  // call takes exactly one id.
  const placed = (plan: KindPlan): ProductKind => ({ ...plan, categoryId: newId() });
  // The draws run in this order: distillates take ids 1 to 9, beer 10, accessories 11 to 13, soft
  // drinks 14, packages 15, treats 16. A new kind placed before others shifts the ids of all that
  // follow.
  const distillates = DISTILLATE_KINDS.map(placed);
  const beer = placed(TOP_LEVEL_KINDS.beer);
  const accessories = ACCESSORY_KINDS.map((kind) =>
    placed({
      categoryName: kind.name,
      slug: kind.slug,
      productType: ProductType.Accessoires,
      makers: [23, 24],
      price: [390, 8900],
      // Closes over its own category's items, so glasses are not offered among the openers.
      make: (r) => ({ name: r.pick(kind.items), volume: 1, unitOfMeasure: 'kom' }),
    }),
  );
  // The last three ids are drawn inside this literal, so the order of softDrinks, packages and
  // treats matters here. The wines draw none.
  return {
    wines: WINE_TYPES.map(wineKind),
    distillates,
    beer,
    accessories,
    softDrinks: placed(TOP_LEVEL_KINDS.softDrinks),
    packages: placed(TOP_LEVEL_KINDS.packages),
    treats: placed(TOP_LEVEL_KINDS.treats),
  };
}

/** The description text of a product of `kind` made by `source`. */
export function productDescription(
  kind: ProductKind,
  details: Partial<Product>,
  source: Maker,
): string {
  // Gives "Župa, Srbija" for maker 3 and just "Irska" for maker 12, which avoids a stray leading
  // comma.
  const origin = source.region === '' ? source.country : `${source.region}, ${source.country}`;
  // Accessories, soft drinks, packages and treats have no case of their own and take the default
  // sentence.
  switch (kind.productType) {
    case ProductType.Wine:
      // The category name is lowered because it stands mid-sentence: "Suvo crveno vino iz podruma
      // Vinarija Zlatni Breg (Župa, Srbija)".
      return `${details.wineStyle ?? ''} ${kind.categoryName.toLowerCase()} iz podruma ${source.name} (${origin}). Voćna aroma, uravnotežena kiselost i dug završetak; služiti uz jela od mesa, sireve ili samostalno.`;
    case ProductType.Distillates:
      return `${kind.categoryName} proizvođača ${source.name} (${origin}). Punog ukusa i bogate arome, savršen za posebne prilike i kao poklon.`;
    case ProductType.Beer:
      return `Osvežavajuće pivo pivare ${source.name}. Služiti dobro ohlađeno.`;
    default:
      return `${details.name ?? kind.categoryName} iz ponude ${source.name}.`;
  }
}
