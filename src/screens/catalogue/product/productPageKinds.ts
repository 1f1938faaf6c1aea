/**
 * The product page and the wine page are one layout; this table holds everything in which they
 * differ, so the layout (ProductPage) reads each difference from here instead of branching on a
 * route name.
 */
import { capitalizeFirstLetter } from '../../../ui/textCase';
import { ProductType } from '../../../model/records';
import type { Product } from '../../../model/records';
import { cartUnitPrice } from '../../../state/pricing';

/** A field counts as set when it is present and neither empty, zero nor false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A missing optional field shows as empty text. */
function text(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

export interface FactBox {
  title: string;
  value: string;
}

/** One line of the wine page's origin column: "Zemlja:" and the country, and so on. */
export interface DetailLine {
  label: string;
  value: string;
}

export type ProductPageRoute = 'ProductDetail' | 'WineDetail';

export interface ProductPageKind {
  /** The route a related card pushes: always a page of the same kind as the current one. */
  route: ProductPageRoute;
  /** "wide": name, picture at full width, price under it; "columns": origin lines and price beside the bottle. */
  topBlock: 'wide' | 'columns';
  /**
   * The amount of the price line, or undefined when the page shows no price line. An absent
   * amount of a line that is shown counts as 0, which the price text writes as RSD 0.00.
   */
  shownPrice(product: Product): number | undefined;
  /** The heading above the description, or null for none. */
  descriptionHeading: string | null;
  factBoxes(product: Product): FactBox[];
  /** Width of one fact box for a screen width. */
  factBoxWidth(product: Product, screenWidth: number): number;
  relatedCardWidth(screenWidth: number, isTablet: boolean): number;
  /** Related cards drawn in the row's first pass. */
  relatedInitialCount: number;
}

function volumeBox(value: string): FactBox {
  return { title: 'Zapremina', value };
}

function alcoholBox(product: Product): FactBox {
  return { title: 'Alkohol', value: `${text(product.alcoholPercentage)}%` };
}

function categoryBox(product: Product): FactBox {
  return { title: 'Kategorija', value: text(product.category) };
}

const isTreats = (product: Product) => product.productType === ProductType.Treats;

export const PRODUCT_PAGE_KINDS = {
  product: {
    route: 'ProductDetail',
    topBlock: 'wide',
    // The price the product is sold at: a sale without a usable sale price sells at the price.
    shownPrice: (product) => cartUnitPrice(product) ?? 0,
    descriptionHeading: null,
    factBoxes: (product) => [
      volumeBox(`${text(product.volume)} ${text(product.unitOfMeasure)}`),
      ...(isTreats(product) ? [] : [alcoholBox(product)]),
      categoryBox(product),
      { title: 'Proizvođač', value: capitalizeFirstLetter(product.manufacturer) },
    ],
    factBoxWidth: (product, screenWidth) => screenWidth / (isTreats(product) ? 3 : 4) - 15,
    relatedCardWidth: (screenWidth, isTablet) =>
      isTablet ? screenWidth / 4 - 15 : screenWidth / 2 - 45,
    relatedInitialCount: 10,
  },
  wine: {
    route: 'WineDetail',
    topBlock: 'columns',
    // A wine on sale without a sale price shows no price at all rather than its regular one.
    shownPrice: (product) => {
      if (!product.sale) {
        return product.price ?? 0;
      }
      return isSet(product.salePrice) ? product.salePrice : undefined;
    },
    descriptionHeading: 'Opis',
    factBoxes: (product) => [
      volumeBox(`${text(product.volume)}l`),
      alcoholBox(product),
      categoryBox(product),
      { title: 'Tip', value: capitalizeFirstLetter(product.wineStyle) },
    ],
    factBoxWidth: (_product, screenWidth) => screenWidth / 4 - 15,
    relatedCardWidth: (screenWidth) => screenWidth / 2 - 45,
    relatedInitialCount: 7,
  },
} as const satisfies Record<string, ProductPageKind>;

/** The wine page's origin lines; the vintage line only when the vintage is set. */
export function wineDetailLines(product: Product): DetailLine[] {
  return [
    { label: 'Zemlja:', value: text(product.country) },
    { label: 'Regija:', value: text(product.region) },
    { label: 'Vinarija:', value: text(product.manufacturer) },
    { label: 'Sorta:', value: text(product.wineVariety) },
    ...(isSet(product.harvest) ? [{ label: 'Berba:', value: text(product.harvest) }] : []),
  ];
}
