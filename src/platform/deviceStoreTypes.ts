/**
 * The two device stores the state persists its records in. Values are texts (the JSON text of a
 * record); a missing key reads as null. Every call may fail, for instance on a full or locked
 * device, and then rejects.
 */

/** The plain store for the cart, addresses, wishlist, orders and profile. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Removes the given keys in one call. */
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The encrypted store for the sign-in token and the language. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceStores {
  keyValue: KeyValueStore;
  secure: SecureStore;
}
