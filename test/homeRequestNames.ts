/** The home screen's five loading requests as the Shop API receives them ("METHOD /path"). */
export const HOME_REQUEST_ROUTES = [
  'GET /products',
  'GET /settings/countries',
  'GET /categories',
  'GET /settings',
  'GET /api/promo',
] as const;
