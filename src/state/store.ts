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

const CHECK_WARNING_MS = 1000;

/** The app's one store, built the same way for the app and for tests. */
export function makeStore({ deviceStores, preloadedState }: MakeStoreOptions) {
  const persistence = createPersistence(deviceStores);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The development checks time themselves and warn past 32 ms; with the restored records of
        // a full device on a busy machine they pass that at random, and the warning speaks of the
        // checks' own cost, not of the app's (a release build runs neither check).
        immutableCheck: { warnAfter: CHECK_WARNING_MS },
        serializableCheck: { warnAfter: CHECK_WARNING_MS },
      }).prepend(persistence.middleware),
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
