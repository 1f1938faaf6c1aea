/**
 * The demo catalogue's fixed tables: the wine types, the countries, the makers and the names the
 * product kinds pick from. catalogueKinds.ts turns them into product kinds.
 */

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

/**
 * The id and the name are both unique here, and the name is the text that Maker.country repeats.
 */
export interface Country {
  /**
   * A numbering of its own, separate from maker ids: 7 is Čile here but Bodega Sierra Alta in
   * MAKERS.
   */
  id: number;
  name: string;
  /** Picture file name under /pictures/flags/. */
  code: string;
}

/**
 * Every country a maker names has a row here. Codes are not all two letters long: Škotska has
 * 'sco', so nothing may cut or check them by length.
 */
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

/**
 * A maker has two names because they serve different texts: productDescription prints `name`,
 * while the wine kinds build product names from `short`. Maker 3 is "Vinarija Zlatni Breg" in a
 * description and "Zlatni Breg" in a wine's name.
 */
export interface Maker {
  /**
   * The number by which the kinds' `makers` lists refer to a row, so it must stay unique and
   * stable.
   */
  id: number;
  name: string;
  /** The name as it stands in product names. */
  short: string;
  /**
   * A country's name, not its id. The type is a plain string, so the compiler does not notice a
   * spelling that differs from COUNTRIES.
   */
  country: string;
  /**
   * May be empty. productDescription then gives the country alone: maker 9 yields "Severna
   * Makedonija", maker 1 "Šumadija, Srbija".
   */
  region: string;
}

/**
 * The product kinds point into this table by id, so renumbering a row silently hands its products
 * to another maker. A new maker gets products only once its id is added to some kind's list.
 */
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

/** The maker with `id`; a table that names an unknown maker is a fault of the sandbox. */
export function maker(id: number): Maker {
  // Looks the id up by value, since ids start at 1 and do not match array positions: MAKERS[3] is
  // the row with id 4. With a duplicated id the first row would win.
  const found = MAKERS.find((entry) => entry.id === id);
  // Stops at the bad id instead of passing undefined on to code that reads `short` or `region`;
  // maker(25) throws "maker: no maker 25".
  if (found === undefined) throw new Error(`maker: no maker ${String(id)}`);
  return found;
}

/**
 * Keyed by the `type` of WINE_TYPES, which wineKind uses for the lookup. The key type is only
 * string, so a renamed or added wine type needs its key changed here by hand.
 */
export const WINE_VARIETIES: Record<string, readonly string[]> = {
  Belo: ['Tamjanika', 'Chardonnay', 'Sauvignon Blanc', 'Rizling'],
  Rose: ['Prokupac', 'Merlot', 'Pinot Noir', 'Cabernet Sauvignon'],
  Crveno: ['Cabernet Sauvignon', 'Merlot', 'Prokupac', 'Vranac', 'Pinot Noir', 'Tempranillo'],
  Penušavo: ['Chardonnay', 'Pinot Noir', 'Rizling'],
};
/**
 * Maker ids shared by all four wine kinds. Maker 1 is not among them, though it does appear in the
 * liqueur, brandy and gift package lists.
 */
export const WINE_MAKERS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Put straight after the grape variety in a wine's name, so each word brings its own leading
 * space: "Merlot" and " Reserva" become "Merlot Reserva". A repeated entry takes up more places in
 * the list to pick from.
 */
export const WINE_WORDS = [
  '',
  '',
  '',
  ' Reserva',
  ' Barrique',
  ' Premium',
  ' Selekcija vinogradara',
];

/**
 * Pairs of the product's `fruit` value and the brandy's name. The rakija kind walks the rows in
 * order by its turn counter, so moving a row changes which product gets which fruit.
 */
export const FRUIT_BRANDIES: readonly (readonly [string, string])[] = [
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

/** The accessory categories and the items each sells. */
export const ACCESSORY_KINDS = [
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
