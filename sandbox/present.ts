/**
 * Records leave the sandbox with absolute picture addresses made from the address the client
 * used to reach it (localhost, 127.0.0.1 or an emulator's host alias all work). The presented
 * copies are kept per base address, a few at once, so a large catalogue is not copied on every
 * request.
 */
import type { Category, Manufacturer, Product, Promotion } from '../src/model/records';
import type { Catalogue } from './catalogue';

const PICTURE_FIELDS = ['imageUrl', 'flagPng', 'icon', 'bannerUrl', 'bannerMobUrl'] as const;

function absolute<T extends object>(record: T, base: string): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of PICTURE_FIELDS) {
    const value = copy[field];
    if (typeof value === 'string' && value.startsWith('/')) copy[field] = base + value;
  }
  return copy as T;
}

export interface PresentedCatalogue {
  products: Map<number, Product>;
  /** Products in catalogue order (newest first). */
  list: Product[];
  categories: Category[];
  promotions: Promotion[];
  manufacturers: Manufacturer[];
  countries: { id: number; name: string; flagPng: string; selected: boolean }[];
}

/** Presented copies kept at once; a client naming ever new hosts cannot grow the cache. */
const PRESENTED_LIMIT = 4;

export function presenter(catalogue: Catalogue): (base: string) => PresentedCatalogue {
  const cache = new Map<string, PresentedCatalogue>();
  const categoryWithBase = (category: Category, base: string): Category => ({
    ...absolute(category, base),
    categories: category.categories.map((child) => categoryWithBase(child, base)),
  });
  return (base) => {
    const cached = cache.get(base);
    if (cached !== undefined) return cached;
    const list = catalogue.products.map((product) => absolute(product.record, base));
    const products = new Map(list.map((product) => [Number(product.id), product]));
    const presented: PresentedCatalogue = {
      products,
      list,
      categories: catalogue.categories.map((category) => categoryWithBase(category, base)),
      promotions: catalogue.promotions.map(({ pageProductIds: _unused, ...promotion }) => ({
        ...absolute(promotion, base),
        items: promotion.items.map((item) => products.get(Number(item.id)) ?? item),
      })),
      manufacturers: catalogue.manufacturers.map((manufacturer) => absolute(manufacturer, base)),
      countries: catalogue.countries.map((country) => ({
        id: country.id,
        name: country.name,
        flagPng: `${base}/pictures/flags/${country.code}.svg`,
        selected: false,
      })),
    };
    if (cache.size >= PRESENTED_LIMIT) {
      const [oldest] = cache.keys();
      if (oldest !== undefined) cache.delete(oldest);
    }
    cache.set(base, presented);
    return presented;
  };
}
