/**
 * The home screen's five loading requests, sent at once with the bearer token. Only the requests:
 * what their answers do is the loading's (loadHome.ts), so that they can be sent before the store
 * and the screens are loaded.
 */
import {
  getCategories,
  getCountries,
  getHomeProducts,
  getPromotions,
  getShopSettings,
  type CategoriesAnswer,
  type CountriesAnswer,
  type HomeProductsReply,
  type PromotionsAnswer,
  type ShopSettingsAnswer,
} from './catalogue';
import type { BearerToken } from './request';

export interface HomeRequests {
  products: Promise<HomeProductsReply>;
  countries: Promise<CountriesAnswer>;
  categories: Promise<CategoriesAnswer>;
  settings: Promise<ShopSettingsAnswer>;
  promotions: Promise<PromotionsAnswer>;
}

/** Requests sent ahead of the loading that will handle them, with the token they went out with. */
export interface HomeRequestsSentAhead {
  token: BearerToken;
  requests: HomeRequests;
}

export function sendHomeRequests(token: BearerToken): HomeRequests {
  const requests: HomeRequests = {
    products: getHomeProducts(token),
    countries: getCountries(token),
    categories: getCategories(token),
    settings: getShopSettings(token),
    promotions: getPromotions(token),
  };
  // A failure is handled by the loading that takes the requests over, which may come later; until
  // then it must not count as unhandled.
  for (const request of Object.values(requests) as Promise<unknown>[]) {
    request.catch(() => undefined);
  }
  return requests;
}
