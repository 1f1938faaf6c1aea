/**
 * What the app is built from: the store and the device work of the preparation. The app makes the
 * real ones; tests hand in their own (memory stores, failing fonts, a slow device answer).
 */
import * as SplashScreen from 'expo-splash-screen';
import { createContext, useContext } from 'react';

import { createHomeHandOver } from '../screens/catalogue/home/loadHome';
import type { HomeHandOver } from '../screens/catalogue/home/loadHome';
import type { HomeRequestsSentAhead } from '../api/homeRequests';
import { selectToken } from '../state/auth';
import { restorePersistedState } from '../state/restore';
import { makeStore } from '../state/store';
import type { AppStore } from '../state/store';
import { loadAppFonts } from '../ui/fonts';
import { getDeviceKind } from '../platform/deviceInfo';
import { preparePictures } from '../ui/pictures';
import { appDeviceStores } from '../platform/appDeviceStores';
import type { PreparationSteps } from './prepare';
import { checkAwaitingPayments } from './awaitingPayments';

export interface AppServices {
  store: AppStore;
  preparation: PreparationSteps;
  /** Takes the splash screen away once the navigation is drawn. */
  hideSplash: () => Promise<unknown>;
  /** Carries the first home loading from the entry and the start-up to the home screen. */
  homeHandOver: HomeHandOver;
}

/** `homeRequestsSentAhead`: the home requests the entry sent as the app started. */
export function createAppServices(
  homeRequestsSentAhead?: Promise<HomeRequestsSentAhead>,
): AppServices {
  const deviceStores = appDeviceStores();
  const store = makeStore({ deviceStores });
  const homeHandOver = createHomeHandOver(homeRequestsSentAhead);
  return {
    store,
    homeHandOver,
    preparation: {
      deviceStores,
      getDeviceKind,
      loadFonts: loadAppFonts,
      prepareImages: preparePictures,
      restore: restorePersistedState,
      onRestored: () => {
        homeHandOver.startEarlyLoad(selectToken(store.getState()), store.dispatch);
        // After the home requests: a payment never seen is worth a request, not a wait.
        void checkAwaitingPayments(store);
      },
    },
    hideSplash: () => SplashScreen.hideAsync(),
  };
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) {
    throw new Error('useAppServices: the app services are provided by App');
  }
  return services;
}
