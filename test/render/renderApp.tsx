/**
 * Renders the whole app — providers, preparation and navigation — over memory device stores,
 * with fonts and pictures that load at once unless the test says otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { restorePersistedState } from '../../src/state/restore';
import { makeStore } from '../../src/state/store';
import type { AppStore } from '../../src/state/store';
import { App } from '../../src/shell/App';
import type { AppServices } from '../../src/shell/appServices';
import { createMemoryDeviceStores } from '../../src/platform/memoryDeviceStores';
import type { MemoryDeviceStores } from '../../src/platform/memoryDeviceStores';
import type { PreparationSteps } from '../../src/shell/prepare';
import { createHomeHandOver } from '../../src/screens/catalogue/home/loadHome';

export interface RenderAppOptions {
  deviceStores?: MemoryDeviceStores;
  /** Replacements for single preparation steps (a failing font, a slow device answer). */
  preparation?: Partial<Omit<PreparationSteps, 'deviceStores'>>;
  hideSplash?: () => Promise<unknown>;
}

export interface RenderedApp extends ReturnType<typeof render> {
  store: AppStore;
  deviceStores: MemoryDeviceStores;
  hideSplash: jest.Mock<Promise<unknown>, []>;
}

export function renderApp({
  deviceStores = createMemoryDeviceStores(),
  preparation = {},
  hideSplash,
}: RenderAppOptions = {}): RenderedApp {
  const store = makeStore({ deviceStores });
  const hide = jest.fn(hideSplash ?? (() => Promise.resolve()));
  const services: AppServices = {
    store,
    preparation: {
      deviceStores,
      getDeviceKind: () => Promise.resolve('phone'),
      loadFonts: () => Promise.resolve(),
      prepareImages: () => Promise.resolve(),
      restore: restorePersistedState,
      ...preparation,
    },
    hideSplash: hide,
    homeHandOver: createHomeHandOver(),
  };
  return { store, deviceStores, hideSplash: hide, ...render(<App services={services} />) };
}

/** Waits until the tab bar is drawn, that is until the preparation has finished. */
export async function findTabBar(): Promise<void> {
  await screen.findByRole('tab', { name: /Home/ }, { timeout: 5000 });
}
