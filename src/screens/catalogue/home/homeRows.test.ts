/*
 * Checks which home rows appear, in what order and with which targets, by building content from
 * factories and comparing short labels. The first group covers `homeItems` with full, sparse and
 * failed loads; the second checks that `homeListEntries` keeps the promotions' rows in one leading
 * entry. The last group covers the carousel's order and the display form of promotion names.
 */
import type { HomeRecord } from '../../../model/records';
import { aHome, aProduct, aPromotion } from '../../../../test/factories';
import type { HomeContent, HomeItem } from './homeRows';
import { homeItems, homeListEntries } from './homeRows';
import { carouselOrder, promotionDisplayName } from './promotions';

function content(fields: Partial<HomeContent> = {}): HomeContent {
  // The given fields are spread last, so a test names only what differs from an error-free load
  // without accessories or promotions.
  return { hasError: false, home: aHome(), accessories: [], promotions: [], ...fields };
}

/** The drawn entries as short labels: row titles, or the kind of the other entries. */
const labels = (items: HomeItem[]) =>
  items.map((item) => (item.kind === 'products' ? item.title : item.key));

/**
 * The titles and keys expected after the delivery banner when there is no error and no
 * accessories; "Oprema" is missing because that row needs products.
 */
const CATALOGUE_TAIL = [
  'Rakije',
  'Viski',
  'home-picture',
  'Najbolje ocenjeni proizvodi',
  'mix-picture',
  'Mix & Match',
  'Grapa',
  'Konjak',
  'Votka',
  'Rum',
  'Džin',
  'Tekila',
];

describe('home rows', () => {
  it('draws every row in order once everything has products', () => {
    // Puts one product into each list the factory's record has, so a list added there is filled
    // here without an edit.
    const full: HomeRecord = aHome(
      Object.fromEntries(Object.keys(aHome()).map((key) => [key, [aProduct({ id: 1 })]])),
    );
    const items = homeItems(
      content({
        home: full,
        accessories: [aProduct({ id: 2 })],
        promotions: [
          aPromotion({ id: 2 }),
          aPromotion({ id: 1, items: [] }),
          aPromotion({ id: 3 }),
        ],
      }),
    );
    // Promotion 1 has no items and so gets no row, while the others keep their list order.
    // `slice(3)` drops the tail's first three labels, which are written out above so that "Oprema"
    // can stand right after the picture.
    expect(labels(items)).toEqual([
      'carousel',
      'AKCIJA 2',
      'AKCIJA 3',
      'Najnovije',
      'Trending',
      'Alkoholna pića',
      'Deli',
      'free-delivery',
      'Rakije',
      'Viski',
      'home-picture',
      'Oprema',
      ...CATALOGUE_TAIL.slice(3),
    ]);
  });

  it('leaves out the carousel and promotion rows without promotions, and empty Najnovije', () => {
    const items = homeItems(content({ home: aHome({ trending: [aProduct({ id: 1 })] }) }));
    // The catalogue groups appear although their lists are empty: without an error, `always` rows
    // show regardless of products.
    expect(labels(items)).toEqual([
      'Trending',
      'Alkoholna pića',
      'Deli',
      'free-delivery',
      ...CATALOGUE_TAIL,
    ]);
  });

  it('hides rows 1 to 7 and the unfilled rows while the error panel shows', () => {
    const items = homeItems(
      content({
        hasError: true,
        home: aHome({
          latest: [aProduct({ id: 1 })],
          destilates: [aProduct({ id: 2 })],
          cognac: [aProduct({ id: 3 })],
        }),
        promotions: [aPromotion({ id: 1 })],
      }),
    );
    // "Konjak" survives the error because its `always` row has a product. `latest` and
    // `destilates` are filled too, but their conditions rule out an error; the pictures have no
    // condition.
    expect(labels(items)).toEqual(['home-picture', 'mix-picture', 'Konjak']);
  });

  it('gives the catalogue groups their list targets and the first rows their first-pass counts', () => {
    const items = homeItems(
      content({
        home: aHome({ latest: [aProduct({ id: 1 })] }),
        promotions: [aPromotion({ id: 1 })],
      }),
    );
    const rows = items.filter((item) => item.kind === 'products');
    expect(rows.find((row) => row.title === 'Konjak')).toMatchObject({
      target: { route: 'ProductList', name: 'Konjak', slug: 'konjak' },
      initialCount: 7,
    });
    expect(rows.find((row) => row.title === 'AKCIJA 1')).toMatchObject({ initialCount: 20 });
    // Checked apart because `toMatchObject` ignores extra fields. The line above already proves
    // the row exists, so `undefined` here can only mean a missing target.
    expect(rows.find((row) => row.title === 'AKCIJA 1')?.target).toBeUndefined();
    expect(rows.find((row) => row.title === 'Najnovije')).toMatchObject({
      target: { route: 'LatestProducts' },
      initialCount: 20,
    });
  });
});

describe('home list entries', () => {
  const home = aHome({ latest: [aProduct({ id: 1 })] });
  // Taken without promotions, so it holds catalogue rows only and serves as the expected rest in
  // both cases below.
  const catalogueRows = labels(homeItems(content({ home })));

  it.each([
    ['no promotions', [], []],
    [
      'promotions',
      [aPromotion({ id: 1 }), aPromotion({ id: 2 })],
      ['carousel', 'AKCIJA 1', 'AKCIJA 2'],
    ],
  ])(
    "with %s: the promotions' rows in one first entry, the catalogue rows after it",
    (_, promotions, lead) => {
      const [first, ...rest] = homeListEntries(content({ home, promotions }));
      expect(first).toMatchObject({ kind: 'lead', key: 'lead' });
      // If the first entry were of another kind, the expression would be `false` and the
      // comparison would fail; the check also lets the compiler accept `items`.
      expect(first?.kind === 'lead' && labels(first.items)).toEqual(lead);
      expect(rest.map((entry) => (entry.kind === 'products' ? entry.title : entry.key))).toEqual(
        catalogueRows,
      );
    },
  );
});

describe('carousel order and promotion names', () => {
  it('sorts a copy by pos and keeps ties in list order', () => {
    const promotions = [
      aPromotion({ id: 30, pos: 3 }),
      aPromotion({ id: 10, pos: 1 }),
      aPromotion({ id: 20, pos: 2 }),
      aPromotion({ id: 11, pos: 1 }),
    ];
    // Ids 10 and 11 share `pos` 1 and keep their input order. The next check proves that the input
    // array itself was not sorted.
    expect(carouselOrder(promotions).map((p) => p.id)).toEqual([10, 11, 20, 30]);
    expect(promotions.map((p) => p.id)).toEqual([30, 10, 20, 11]);
  });

  // A missing promotion and a missing name give different texts. Otherwise each word gets one
  // capital and the rest lower case, accented letters included, with the spacing unchanged.
  it.each<[string, { name?: string } | undefined, string]>([
    ['no promotion', undefined, 'Nema promocije'],
    ['no name', { name: undefined }, 'Nema naziva'],
    ['capitals', aPromotion({ id: 1, name: 'VIKEND AKCIJA ŠAMPANJCA' }), 'Vikend Akcija Šampanjca'],
    ['double spaces kept', aPromotion({ id: 1, name: 'crna  GORA' }), 'Crna  Gora'],
  ])('%s', (_, promotion, name) => {
    expect(promotionDisplayName(promotion)).toBe(name);
  });
});
