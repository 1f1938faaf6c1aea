/** The catalogue functions of the home screen's five loading requests, for tests that mock them. */
export const HOME_REQUEST_FUNCTIONS = [
  'getHomeProducts',
  'getCountries',
  'getCategories',
  'getShopSettings',
  'getPromotions',
] as const;
