/**
 * The running app's one pair of device stores, made on first use. The entry's early read of the
 * token and the app share it, so that the browser's secure store loads (or makes) its key once.
 */
import { createDeviceStores } from './deviceStores';
import type { DeviceStores } from './deviceStoreTypes';

let stores: DeviceStores | undefined;

export function appDeviceStores(): DeviceStores {
  stores ??= createDeviceStores();
  return stores;
}
