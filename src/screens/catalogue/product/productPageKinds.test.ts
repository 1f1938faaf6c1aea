/*
 * Pins down where the product page and the wine page differ, by calling the functions of
 * PRODUCT_PAGE_KINDS and wineDetailLines directly, without drawing anything. One sample rakija
 * feeds most cases, and each case overrides just the fields it is about. The expected texts and
 * widths are what the layout receives, so a change to a rule in the table shows up here first.
 */
import { ProductType } from '../../../model/records';
import type { Product } from '../../../model/records';
import { aProduct } from '../../../../test/factories';
import { PRODUCT_PAGE_KINDS, wineDetailLines } from './productPageKinds';

/** A rakija with every field the pages read (no picture, no country). */
const aRakija = (fields: Partial<Product> = {}): Product =>
  aProduct({
    id: 7,
    name: 'Rakija Dunja',
    price: 2400,
    salePrice: 1990,
    sale: false,
    volume: 0.75,
    unitOfMeasure: 'l',
    alcoholPercentage: 40,
    category: 'Rakija',
    manufacturer: 'zarić',
    productType: ProductType.Distillates,
    imageUrl: undefined,
    ...fields,
  });

const { product: productPage, wine: winePage } = PRODUCT_PAGE_KINDS;

describe('price line', () => {
  // Every row starts from price 2400 and sale price 1990 with the sale off. On the wine page a
  // sale whose sale price is missing or 0 gives undefined, because isSet rejects both, and that
  // means no price line. A missing price on the product page becomes 0 instead, so its line stays.
  it.each([
    ['product page, not on sale', productPage, {}, 2400],
    ['product page, on sale', productPage, { sale: true }, 1990],
    ['product page, no price at all', productPage, { price: undefined }, 0],
    ['wine page, not on sale', winePage, {}, 2400],
    ['wine page, on sale', winePage, { sale: true }, 1990],
    [
      'wine page, on sale without a sale price',
      winePage,
      { sale: true, salePrice: undefined },
      undefined,
    ],
    [
      'wine page, on sale with a sale price of 0',
      winePage,
      { sale: true, salePrice: 0 },
      undefined,
    ],
  ])('%s', (_case, kind, fields: Partial<Product>, shown) => {
    expect(kind.shownPrice(aRakija(fields))).toBe(shown);
  });
});

describe('fact boxes', () => {
  // Reduces each box to a title and value pair, so toEqual checks the order of the boxes along
  // with their texts.
  const boxesOf = (kind: typeof productPage | typeof winePage, fields: Partial<Product> = {}) =>
    kind.factBoxes(aRakija(fields)).map((box) => [box.title, box.value]);

  it('the product page shows volume with its unit, alcohol, category and the maker capitalised', () => {
    expect(boxesOf(productPage)).toEqual([
      ['Zapremina', '0.75 l'],
      ['Alkohol', '40%'],
      ['Kategorija', 'Rakija'],
      ['Proizvođač', 'Zarić'],
    ]);
  });

  it('a Treats product has no alcohol box and three boxes of a third of the width', () => {
    const treats = aRakija({ productType: ProductType.Treats, unitOfMeasure: 'g', volume: 200 });
    expect(productPage.factBoxes(treats).map((box) => box.title)).toEqual([
      'Zapremina',
      'Kategorija',
      'Proizvođač',
    ]);
    // The width has to follow the number of boxes: 420 / 3 - 15 = 125 for the three Treats boxes,
    // 420 / 4 - 15 = 90 for the usual four.
    expect(productPage.factBoxWidth(treats, 420)).toBe(125);
    expect(productPage.factBoxWidth(aRakija(), 420)).toBe(90);
  });

  it('the wine page writes the volume with "l", keeps the alcohol box and shows the style', () => {
    expect(boxesOf(winePage, { productType: ProductType.Wine, wineStyle: 'suvo' })).toEqual([
      ['Zapremina', '0.75l'],
      ['Alkohol', '40%'],
      ['Kategorija', 'Rakija'],
      ['Tip', 'Suvo'],
    ]);
    // The wine page does not look at the product type, so even a Treats product keeps four boxes,
    // and the width must stay at a quarter.
    const treatsOnWinePage = aRakija({ productType: ProductType.Treats });
    expect(winePage.factBoxes(treatsOnWinePage).map((box) => box.title)).toContain('Alkohol');
    expect(winePage.factBoxWidth(treatsOnWinePage, 420)).toBe(90);
  });

  it('missing fields show as empty text around the fixed parts', () => {
    const bare: Product = { id: 1 };
    // The single space is the separator between an empty volume and an empty unit, and the percent
    // sign is likewise the fixed part of the alcohol text.
    expect(productPage.factBoxes(bare).map((box) => box.value)).toEqual([' ', '%', '', '']);
  });
});

describe('wine origin lines', () => {
  it('keep the maker as written and show the vintage only when it is set', () => {
    const wine = aRakija({
      country: 'Srbija',
      region: 'Šumadija',
      wineVariety: 'Prokupac',
      harvest: 2019,
    });
    expect(wineDetailLines(wine)).toEqual([
      { label: 'Zemlja:', value: 'Srbija' },
      { label: 'Regija:', value: 'Šumadija' },
      { label: 'Vinarija:', value: 'zarić' },
      { label: 'Sorta:', value: 'Prokupac' },
      { label: 'Berba:', value: '2019' },
    ]);
    // An empty string is not undefined, so text() alone would leave a "Berba:" line with nothing
    // after it; isSet is what drops the line.
    expect(wineDetailLines({ ...wine, harvest: '' }).map((line) => line.label)).not.toContain(
      'Berba:',
    );
  });
});

describe('related row', () => {
  // The widths are written as formulas to mirror the table: 161 on the phone for both kinds, then
  // 241 for the product page and 467 for the wine page on the tablet, as the wine page ignores
  // isTablet.
  it.each([
    ['product page on a phone', productPage, false, 412 / 2 - 45, 10],
    ['product page on a tablet', productPage, true, 1024 / 4 - 15, 10],
    ['wine page on a phone', winePage, false, 412 / 2 - 45, 7],
    ['wine page on a tablet', winePage, true, 1024 / 2 - 45, 7],
  ])('%s', (_case, kind, isTablet, width, initialCount) => {
    expect(kind.relatedCardWidth(isTablet ? 1024 : 412, isTablet)).toBe(width);
    expect(kind.relatedInitialCount).toBe(initialCount);
  });
});
