/**
 * The home screen's rows, top to bottom, as data: what each row shows, when it shows, its title,
 * where "Više ➜" leads and how many cards it draws at once. The screen draws this table.
 */
import type { HomeRecord, Product, Promotion } from '../../../model/records';

/** Where a row's "Više ➜" (or the Mix & Match picture) leads. */
export type HomeTarget =
  | { route: 'LatestProducts' }
  | { route: 'ProductList'; name: string; slug: string }
  | { route: 'Accessories' }
  | { route: 'TopRated' }
  | { route: 'MixMatch' };

/**
 * `always`: no condition of its own; `noError`: hidden while the error panel shows;
 * `noErrorFilled` also needs products; `filled` needs products only.
 */
type ShownWhen = 'always' | 'noError' | 'noErrorFilled' | 'filled';

type ProductRowSpec = {
  kind: 'products';
  key: string;
  title: string;
  list: keyof HomeRecord | 'accessories';
  shownWhen: ShownWhen;
  target?: HomeTarget;
  initialCount: number;
};

type HomeRowSpec =
  | { kind: 'carousel' }
  | { kind: 'promotions' }
  | ProductRowSpec
  | { kind: 'freeDelivery' }
  | { kind: 'picture'; key: string; picture: HomePicture; target?: HomeTarget };

export type HomePicture = 'home' | 'mixMatch';

/** Rows that open with more of their cards drawn at once. */
const LONG_FIRST_PASS = 20;
const SHORT_FIRST_PASS = 7;

function catalogueGroup(key: keyof HomeRecord, title: string, slug: string): ProductRowSpec {
  return {
    kind: 'products',
    key,
    title,
    list: key,
    shownWhen: 'always',
    target: { route: 'ProductList', name: title, slug },
    initialCount: SHORT_FIRST_PASS,
  };
}

/** The rows drawn from the promotions' answer, above all the others. */
const LEAD_ROWS: readonly HomeRowSpec[] = [{ kind: 'carousel' }, { kind: 'promotions' }];

const CATALOGUE_ROWS: readonly HomeRowSpec[] = [
  {
    kind: 'products',
    key: 'latest',
    title: 'Najnovije',
    list: 'latest',
    shownWhen: 'noErrorFilled',
    target: { route: 'LatestProducts' },
    initialCount: LONG_FIRST_PASS,
  },
  {
    kind: 'products',
    key: 'trending',
    title: 'Trending',
    list: 'trending',
    shownWhen: 'noErrorFilled',
    initialCount: LONG_FIRST_PASS,
  },
  { ...catalogueGroup('destilates', 'Alkoholna pića', 'destilati'), shownWhen: 'noError' },
  { ...catalogueGroup('deli', 'Deli', 'deli'), shownWhen: 'noError' },
  { kind: 'freeDelivery' },
  catalogueGroup('schnapps', 'Rakije', 'rakija'),
  catalogueGroup('whiskey', 'Viski', 'viski'),
  { kind: 'picture', key: 'home-picture', picture: 'home' },
  {
    kind: 'products',
    key: 'accessories',
    title: 'Oprema',
    list: 'accessories',
    shownWhen: 'filled',
    target: { route: 'Accessories' },
    initialCount: SHORT_FIRST_PASS,
  },
  {
    kind: 'products',
    key: 'top_rated',
    title: 'Najbolje ocenjeni proizvodi',
    list: 'top_rated',
    shownWhen: 'always',
    target: { route: 'TopRated' },
    initialCount: SHORT_FIRST_PASS,
  },
  { kind: 'picture', key: 'mix-picture', picture: 'mixMatch', target: { route: 'MixMatch' } },
  {
    kind: 'products',
    key: 'mix',
    title: 'Mix & Match',
    list: 'mix',
    shownWhen: 'always',
    target: { route: 'MixMatch' },
    initialCount: SHORT_FIRST_PASS,
  },
  catalogueGroup('grapa', 'Grapa', 'grapa'),
  catalogueGroup('cognac', 'Konjak', 'konjak'),
  catalogueGroup('vodka', 'Votka', 'votka'),
  catalogueGroup('rum', 'Rum', 'rum'),
  catalogueGroup('gin', 'Džin', 'dzin'),
  catalogueGroup('tequila', 'Tekila', 'tekila'),
];

/** One drawn entry of the home screen's vertical list. */
export type HomeItem =
  | { kind: 'carousel'; key: 'carousel' }
  | {
      kind: 'products';
      key: string;
      title: string;
      products: Product[];
      target?: HomeTarget;
      initialCount: number;
    }
  | { kind: 'freeDelivery'; key: 'free-delivery' }
  | { kind: 'picture'; key: string; picture: HomePicture; target?: HomeTarget };

export interface HomeContent {
  hasError: boolean;
  home: HomeRecord;
  accessories: Product[];
  promotions: Promotion[];
}

/**
 * The rows to draw now. While the error panel shows, the rows without a condition of their own
 * appear only when an earlier load filled them: a title with no cards under the panel would read
 * as a broken shop window.
 */
export function homeItems(content: HomeContent): HomeItem[] {
  return [...rowItems(LEAD_ROWS, content), ...rowItems(CATALOGUE_ROWS, content)];
}

/** An entry of the home screen's vertical list: a row, or the rows of the promotions together. */
export type HomeListEntry = HomeItem | { kind: 'lead'; key: 'lead'; items: HomeItem[] };

/**
 * The entries of the home screen's vertical list: `homeItems`, with the carousel and the promotion
 * rows held in one entry that is always the first, even while it is empty. The promotions have an
 * answer of their own that often comes after the catalogue's, and the list keeps its drawn rows by
 * index: rows put in above them would make it take every drawn row down and draw it again.
 */
export function homeListEntries(content: HomeContent): HomeListEntry[] {
  return [
    { kind: 'lead', key: 'lead', items: rowItems(LEAD_ROWS, content) },
    ...rowItems(CATALOGUE_ROWS, content),
  ];
}

function rowItems(
  rows: readonly HomeRowSpec[],
  { hasError, home, accessories, promotions }: HomeContent,
): HomeItem[] {
  const items: HomeItem[] = [];
  for (const row of rows) {
    switch (row.kind) {
      case 'carousel':
        if (!hasError && promotions.length > 0) items.push({ kind: 'carousel', key: 'carousel' });
        break;
      case 'promotions':
        if (hasError) break;
        for (const promotion of promotions) {
          if (promotion.items.length === 0) continue;
          items.push({
            kind: 'products',
            key: `promotion-${promotion.id}`,
            title: promotion.name,
            products: promotion.items,
            initialCount: LONG_FIRST_PASS,
          });
        }
        break;
      case 'products': {
        const products = row.list === 'accessories' ? accessories : home[row.list];
        if (!isShown(row.shownWhen, hasError, products.length > 0)) break;
        items.push({
          kind: 'products',
          key: row.key,
          title: row.title,
          products,
          target: row.target,
          initialCount: row.initialCount,
        });
        break;
      }
      case 'freeDelivery':
        if (!hasError) items.push({ kind: 'freeDelivery', key: 'free-delivery' });
        break;
      case 'picture':
        items.push({ kind: 'picture', key: row.key, picture: row.picture, target: row.target });
        break;
    }
  }
  return items;
}

function isShown(shownWhen: ShownWhen, hasError: boolean, filled: boolean): boolean {
  switch (shownWhen) {
    case 'always':
      return filled || !hasError;
    case 'noError':
      return !hasError;
    case 'noErrorFilled':
      return !hasError && filled;
    case 'filled':
      return filled;
  }
}
