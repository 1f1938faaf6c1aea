import { emptyHome } from '../../../state/products';
import type { HomeRecord, Product, Promotion } from '../../../model/records';
import type { HomeContent, HomeItem } from './homeRows';
import { homeItems } from './homeRows';
import { carouselOrder, promotionDisplayName } from './promotions';

const aProduct = (id: number): Product => ({ id, name: `Proizvod ${id}` });

function aHome(lists: Partial<HomeRecord> = {}): HomeRecord {
  return { ...emptyHome(), ...lists };
}

function aPromotion(id: number, fields: Partial<Promotion> = {}): Promotion {
  return {
    id,
    name: `Akcija ${id}`,
    pos: id,
    promoType: 1,
    items: [aProduct(100 + id)],
    ...fields,
  };
}

function content(fields: Partial<HomeContent> = {}): HomeContent {
  return { hasError: false, home: aHome(), accessories: [], promotions: [], ...fields };
}

/** The drawn entries as short labels: row titles, or the kind of the other entries. */
const labels = (items: HomeItem[]) =>
  items.map((item) => (item.kind === 'products' ? item.title : item.key));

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
    const full: HomeRecord = aHome(
      Object.fromEntries(Object.keys(aHome()).map((key) => [key, [aProduct(1)]])),
    );
    const items = homeItems(
      content({
        home: full,
        accessories: [aProduct(2)],
        promotions: [aPromotion(2), aPromotion(1, { items: [] }), aPromotion(3)],
      }),
    );
    expect(labels(items)).toEqual([
      'carousel',
      'Akcija 2',
      'Akcija 3',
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
    const items = homeItems(content({ home: aHome({ trending: [aProduct(1)] }) }));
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
        home: aHome({ latest: [aProduct(1)], destilates: [aProduct(2)], cognac: [aProduct(3)] }),
        promotions: [aPromotion(1)],
      }),
    );
    expect(labels(items)).toEqual(['home-picture', 'mix-picture', 'Konjak']);
  });

  it('gives the catalogue groups their list targets and the first rows their first-pass counts', () => {
    const items = homeItems(
      content({ home: aHome({ latest: [aProduct(1)] }), promotions: [aPromotion(1)] }),
    );
    const rows = items.filter((item) => item.kind === 'products');
    expect(rows.find((row) => row.title === 'Konjak')).toMatchObject({
      target: { route: 'ProductList', name: 'Konjak', slug: 'konjak' },
      initialCount: 7,
    });
    expect(rows.find((row) => row.title === 'Akcija 1')).toMatchObject({ initialCount: 20 });
    expect(rows.find((row) => row.title === 'Akcija 1')?.target).toBeUndefined();
    expect(rows.find((row) => row.title === 'Najnovije')).toMatchObject({
      target: { route: 'LatestProducts' },
      initialCount: 20,
    });
  });
});

describe('carousel order and promotion names', () => {
  it('sorts a copy by pos and keeps ties in list order', () => {
    const promotions = [
      aPromotion(30, { pos: 3 }),
      aPromotion(10, { pos: 1 }),
      aPromotion(20, { pos: 2 }),
      aPromotion(11, { pos: 1 }),
    ];
    expect(carouselOrder(promotions).map((p) => p.id)).toEqual([10, 11, 20, 30]);
    expect(promotions.map((p) => p.id)).toEqual([30, 10, 20, 11]);
  });

  it.each<[string, { name?: string } | undefined, string]>([
    ['no promotion', undefined, 'Nema promocije'],
    ['no name', { name: undefined }, 'Nema naziva'],
    ['capitals', aPromotion(1, { name: 'VIKEND AKCIJA ŠAMPANJCA' }), 'Vikend Akcija Šampanjca'],
    ['double spaces kept', aPromotion(1, { name: 'crna  GORA' }), 'Crna  Gora'],
  ])('%s', (_, promotion, name) => {
    expect(promotionDisplayName(promotion)).toBe(name);
  });
});
