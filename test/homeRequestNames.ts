/** The catalogue functions of the home screen's five loading requests, for tests that mock them. */
export const HOME_REQUEST_FUNCTIONS = [
  'getHomeProducts',
  'getCountries',
  'getCategories',
  'getShopSettings',
  'getPromotions',
] as const;

/** The same five requests as the Shop API receives them ("METHOD /path"), for the fake Shop API. */
export const HOME_REQUEST_ROUTES = [
  'GET /products',
  'GET /settings/countries',
  'GET /categories',
  'GET /settings',
  'GET /api/promo',
] as const;
