/**
 * Renders a component the way the app does, inside the app's own providers (`AppProviders`: a
 * real store, here over memory device stores, the localisation, the action sheets, the safe
 * areas) with the toast host; optionally in a navigation container.
 * Returns the store and the device stores beside React Native Testing Library's result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders } from '../../src/shell/AppProviders';
import { makeStore } from '../../src/state/store';
import { ToastHost } from '../../src/ui/ToastHost';
import type { AppStore, RootState } from '../../src/state/store';
import { createMemoryDeviceStores } from '../../src/platform/memoryDeviceStores';
import type { MemoryDeviceStores } from '../../src/platform/memoryDeviceStores';
import type { HomeHandOver } from '../../src/screens/catalogue/home/loadHome';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** Defaults to empty memory stores. */
  deviceStores?: MemoryDeviceStores;
  /** A store built by the test; `preloadedState` and `deviceStores` are then not used for it. */
  store?: AppStore;
  /** Wraps the component in a navigation container (for screens that read `useNavigation`). */
  withNavigation?: boolean;
  /** The first home loading's hand-over, as the app services give it to the home screen. */
  homeHandOver?: HomeHandOver;
}

export interface ProvidedRender extends ReturnType<typeof render> {
  store: AppStore;
  deviceStores: MemoryDeviceStores;
}

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    deviceStores = createMemoryDeviceStores(),
    store = makeStore({ deviceStores, preloadedState }),
    withNavigation = false,
    homeHandOver,
    ...renderOptions
  }: ProviderOptions = {},
): ProvidedRender {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <AppProviders store={store} homeHandOver={homeHandOver ?? null}>
        {content}
        <ToastHost />
      </AppProviders>
    );
  }
  return { store, deviceStores, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
