import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './deviceStoreTypes';

/** The key-value store on every platform (on the web AsyncStorage keeps it in localStorage). */
export const asyncStorageKeyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
