import { configureStore } from '@reduxjs/toolkit';

import type { DeviceStores } from '../platform/deviceStoreTypes';
import { createPersistence } from './persistence';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export interface MakeStoreOptions {
  /** Where the persisted records go: the device's stores in the app, memory stores in tests. */
  deviceStores: DeviceStores;
  preloadedState?: Partial<RootState>;
}

/** The app's one store, built the same way for the app and for tests. */
export function makeStore({ deviceStores, preloadedState }: MakeStoreOptions) {
  const persistence = createPersistence(deviceStores);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(persistence.middleware),
  });
  return Object.assign(store, {
    /** Resolves once every device write started so far has landed or failed (for tests). */
    whenWritten: persistence.whenWritten,
    /** Tells the listener the key of every device write that failed. */
    onWriteFailed: persistence.onWriteFailed,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
