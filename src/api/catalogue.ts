/** Catalogue reads: home loading, lists, search, filter. */
import type {
  Category,
  CountryOption,
  Manufacturer,
  Product,
  ProductId,
  Promotion,
} from '../model/records';
import {
  categoryList,
  countryList,
  isSuccess,
  manufacturerList,
  productList,
  promotionList,
} from './answers';
import { ENDPOINTS } from './endpoints';
import {
  isJsonObject,
  pathSegment,
  queryValue,
  shopApiRequest,
  type BearerToken,
  type JsonObject,
} from './request';

/** A reply that carries a product list as `products`. */
export interface ProductsAnswer {
  success: boolean;
  products: Product[];
  /**
   * The reply carried a list under `products` (a missing one reads as empty in `products`);
   * absent counts as false.
   */
  hasList?: boolean;
}

export interface HomeProductsReply {
  success: boolean;
  distillates: Product[];
  latest: Product[];
  mixAndMatch: Product[];
  topRated: Product[];
  deli: Product[];
  trending: Product[];
  weekend: Product[];
}

export interface CategoriesAnswer {
  success: boolean;
  categories: Category[];
}

export interface CountriesAnswer {
  success: boolean;
  /** Country options, each `selected` false unless the reply said otherwise. */
  countries: CountryOption[];
}

export interface ShopSettingsAnswer {
  success: boolean;
  /** The shop's settings as sent; the app reads `weekendPromoActive`. */
  settings: { weekendPromoActive?: boolean } & JsonObject;
}

export interface PromotionsAnswer {
  success: boolean;
  data: Promotion[];
}

export interface ManufacturersAnswer {
  success: boolean;
  items: Manufacturer[];
}

export interface ManufacturerProductsAnswer {
  success: boolean;
  items: Product[];
  /** The reply carried a list under `items`. */
  hasList: boolean;
}

/** The wine filter: option names, price-range values and the sort value. */
export interface FilterRequest {
  style: string[];
  varieties: string[];
  fruits: string[];
  types: string[];
  countries: string[];
  prices: string[];
  sort: string;
}

/** The request named in the debug line of a dropped record: its path without the query. */
function requestName(path: string): string {
  return path.split('?')[0] ?? path;
}

function productsAnswer(answer: JsonObject, path: string): ProductsAnswer {
  return {
    success: isSuccess(answer),
    products: productList(answer.products, requestName(path)),
    hasList: Array.isArray(answer.products),
  };
}

async function getProducts(path: string): Promise<ProductsAnswer> {
  return productsAnswer(await shopApiRequest({ path }), path);
}

// The five home requests carry the sign-in token, whatever its state.

export async function getHomeProducts(token: BearerToken): Promise<HomeProductsReply> {
  const answer = await shopApiRequest({ path: ENDPOINTS.PRODUCTS, auth: { token } });
  const list = (field: Exclude<keyof HomeProductsReply, 'success'>) =>
    productList(answer[field], `${ENDPOINTS.PRODUCTS} ${field}`);
  return {
    success: isSuccess(answer),
    distillates: list('distillates'),
    latest: list('latest'),
    mixAndMatch: list('mixAndMatch'),
    topRated: list('topRated'),
    deli: list('deli'),
    trending: list('trending'),
    weekend: list('weekend'),
  };
}

export async function getCategories(token: BearerToken): Promise<CategoriesAnswer> {
  const answer = await shopApiRequest({ path: ENDPOINTS.CATEGORIES, auth: { token } });
  return {
    success: isSuccess(answer),
    categories: categoryList(answer.categories, ENDPOINTS.CATEGORIES),
  };
}

export async function getCountries(token: BearerToken): Promise<CountriesAnswer> {
  const answer = await shopApiRequest({ path: ENDPOINTS.GET_COUNTRIES, auth: { token } });
  return {
    success: isSuccess(answer),
    countries: countryList(answer.countries, ENDPOINTS.GET_COUNTRIES),
  };
}

export async function getShopSettings(token: BearerToken): Promise<ShopSettingsAnswer> {
  const answer = await shopApiRequest({ path: ENDPOINTS.SETTINGS, auth: { token } });
  const settings = isJsonObject(answer.settings) ? answer.settings : {};
  const { weekendPromoActive } = settings;
  return {
    success: isSuccess(answer),
    settings: {
      ...settings,
      weekendPromoActive: typeof weekendPromoActive === 'boolean' ? weekendPromoActive : undefined,
    },
  };
}

export async function getPromotions(token: BearerToken): Promise<PromotionsAnswer> {
  const answer = await shopApiRequest({ path: ENDPOINTS.GET_PROMOTIONS, auth: { token } });
  return { success: isSuccess(answer), data: promotionList(answer.data, ENDPOINTS.GET_PROMOTIONS) };
}

// Product lists; none of these carries a token. Those with a value in the address are async so
// that a value refused by the encoding rejects like any other failure.

export async function getPromotionProducts(promotionId: string | number): Promise<ProductsAnswer> {
  return await getProducts(ENDPOINTS.GET_PROMOTIONS + pathSegment(promotionId));
}

export function getLatestProducts(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_LATEST_PRODUCTS);
}

export function getSpecialOffer(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_SPECIAL_OFFER);
}

export function getWeekendPromo(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_WEEKEND_PROMO);
}

export function getMixAndMatch(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_MIX_AND_MATCH);
}

export function getTopRated(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_TOP_RATED);
}

export function getAccessories(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_ACCESSORIES);
}

export function getAlembra(): Promise<ProductsAnswer> {
  return getProducts(ENDPOINTS.GET_ALEMBRA);
}

export async function getCategoryProducts(categoryId: string | number): Promise<ProductsAnswer> {
  return await getProducts(ENDPOINTS.GET_CATEGORY_PRODUCTS + pathSegment(categoryId));
}

export async function getCategoryProductsBySlug(slug: string): Promise<ProductsAnswer> {
  return await getProducts(ENDPOINTS.GET_CATEGORY_PRODUCTS_BY_SLUG + pathSegment(slug));
}

export async function getRelatedProducts(productId: ProductId): Promise<ProductsAnswer> {
  return await getProducts(ENDPOINTS.GET_RELATED + pathSegment(productId));
}

export async function searchProducts(searchText: string): Promise<ProductsAnswer> {
  return await getProducts(`${ENDPOINTS.GET_SEARCH_PRODUCTS}?searchText=${queryValue(searchText)}`);
}

/** The products of these ids (the wishlist's, in its order); the body is the bare id list. */
export async function getProductsByIds(ids: readonly ProductId[]): Promise<ProductsAnswer> {
  return productsAnswer(
    await shopApiRequest({ method: 'POST', path: ENDPOINTS.GET_PRODUCTS_BY_IDS, body: ids }),
    ENDPOINTS.GET_PRODUCTS_BY_IDS,
  );
}

export async function filterProducts(filter: FilterRequest): Promise<ProductsAnswer> {
  const body: FilterRequest = {
    style: filter.style,
    varieties: filter.varieties,
    fruits: filter.fruits,
    types: filter.types,
    countries: filter.countries,
    prices: filter.prices,
    sort: filter.sort,
  };
  return productsAnswer(
    await shopApiRequest({ method: 'POST', path: ENDPOINTS.FILTER_PRODUCTS, body }),
    ENDPOINTS.FILTER_PRODUCTS,
  );
}

export async function getManufacturers(): Promise<ManufacturersAnswer> {
  const answer = await shopApiRequest({ path: ENDPOINTS.GET_MANUFACTURERS });
  return {
    success: isSuccess(answer),
    items: manufacturerList(answer.items, ENDPOINTS.GET_MANUFACTURERS),
  };
}

export async function getManufacturerProducts(
  manufacturerId: string | number,
): Promise<ManufacturerProductsAnswer> {
  const answer = await shopApiRequest({
    path: ENDPOINTS.GET_MANUFACTURERS + pathSegment(manufacturerId),
  });
  return {
    success: isSuccess(answer),
    items: productList(answer.items, ENDPOINTS.GET_MANUFACTURERS),
    hasList: Array.isArray(answer.items),
  };
}
