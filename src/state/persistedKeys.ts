/** The keys of the persisted records: "_ptv_" + name + "_v3", the 3 being the storage version. */
export const STORAGE_KEYS = {
  /** Secure store: the sign-in token as a JSON string. */
  TOKEN: '_ptv_token_v3',
  /** Key-value store: the cart record. */
  CART: '_ptv_cart_v3',
  /** Key-value store: the address book. */
  ADDRESSES: '_ptv_addresses_v3',
  /** Key-value store: the wishlist items. */
  WISHLIST: '_ptv_wishlist_v3',
  /** Key-value store: the local orders, newest first. */
  ORDERS: '_ptv_orders_v3',
  /** Key-value store: the profile record. */
  PROFILE: '_ptv_profile_v3',
  /** Secure store: the chosen language record; written, never read back. */
  LANGUAGE: '_ptv_language_v3',
  /** Reserved: neither written nor read. */
  USER_DATA: '_ptv_user_data_v3',
  /** Reserved: neither written nor read. */
  SETTINGS: '_ptv_settings_v3',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
