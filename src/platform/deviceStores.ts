import * as ExpoSecureStore from 'expo-secure-store';

import { asyncStorageKeyValue } from './asyncStorageKeyValue';
import type { DeviceStores } from './deviceStoreTypes';

/** The device stores on Android and iOS: AsyncStorage and the platform keystore. */
export function createDeviceStores(): DeviceStores {
  return {
    keyValue: asyncStorageKeyValue,
    secure: {
      getItem: (key) => ExpoSecureStore.getItemAsync(key),
      setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
      removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
    },
  };
}
