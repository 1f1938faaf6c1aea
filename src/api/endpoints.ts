/**
 * The Shop API's endpoints by key. Paths are appended to the base address as they stand; the
 * coupon entry ends in its query prefix, so the code is appended straight after it.
 */
export const ENDPOINTS = {
  GET_LATEST_PRODUCTS: '/products/latest',
  GET_MIX_AND_MATCH: '/products/mix-and-match',
  GET_TOP_RATED: '/products/top-rated',
  GET_TRENDING: '/products/trending',
  LOGIN: '/auth/login',
  REGISTER: '/auth/register',
  DELETE_ACCOUNT: '/auth/delete-account',
  PRODUCTS: '/products',
  UPDATE_PICTURE: '/update-picture',
  UPDATE_PROFILE: '/update-profile',
  UPLOAD_PICTURE: '/profile/upload-picture',
  PROFILE: '/profile',
  CHANGE_EMAIL: '/profile',
  CHANGE_PASSWORD: '/profile',
  CATEGORIES: '/categories',
  FORGOT_PASSWORD: '/auth/forgot-password',
  GET_ENQUIRIES: '/enquiries/',
  SEND_MESSAGE: '/contact/send-message',
  SETTINGS: '/settings',
  GET_COUNTRIES: '/settings/countries',
  GET_RELATED: '/products/related',
  GET_CATEGORY_PRODUCTS: '/products/category',
  GET_CATEGORY_PRODUCTS_BY_SLUG: '/products/category/slug',
  GET_DROPDOWN: '/settings/dropdown',
  GET_ACCESSORIES: '/products/accessories',
  GET_PRODUCTS_BY_IDS: '/products/list',
  GET_SEARCH_PRODUCTS: '/products/search',
  GET_SPECIAL_OFFER: '/products/special-offer',
  CREATE_ORDER: '/orders/create',
  GET_ALEMBRA: '/products/alembra',
  GET_CELLARIX: '/products/cellarix',
  FILTER_PRODUCTS: '/products/filter',
  CHECK_ORDERS: '/orders/check',
  CHECK_ORDER: '/orders/check-payment',
  LOG_MESSAGE: '/api/dev/log',
  CHECK_ADDRESS: '/orders/check-address',
  GET_WEEKEND_PROMO: '/products/weekend-action',
  GET_PROMOTIONS: '/api/promo',
  GET_DEMO_PROMOTIONS: '/api/dev/promotions',
  GET_MANUFACTURERS: '/manufacturers',
  GET_BANNERS: '/banners',
  REDEEM_COUPON: '/coupons?code=',
} as const;

/** The device report has no key of its own; its callers use this path. */
export const PUSH_TOKEN_UPDATE_PATH = '/settings/update-push-token';

/** Pages of the shop web site, appended to the site's base address. */
export const SITE_PAGES = {
  /** Followed by the order id. */
  payment: '/mobile/pay/',
  privacyPolicy: '/politika-privatnosti',
  pickupInfo: '/preuzimanje-posiljke',
} as const;
