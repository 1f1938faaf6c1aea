/**
 * Renders a component the way the app does: a real store over memory device stores, the
 * localisation, the action-sheet host and the safe areas; optionally a navigation container.
 * Returns the store and the device stores beside React Native Testing Library's result.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore } from '../../state/store';
import type { AppStore, RootState } from '../../state/store';
import { i18n } from '../../ui/i18n';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import type { MemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { HomeHandOverContext } from '../../screens/catalogue/home/loadHome';
import type { HomeHandOver } from '../../screens/catalogue/home/loadHome';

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
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <ActionSheetProvider>
            <SafeAreaProvider>
              <HomeHandOverContext.Provider value={homeHandOver ?? null}>
                {content}
              </HomeHandOverContext.Provider>
              <Toast />
            </SafeAreaProvider>
          </ActionSheetProvider>
        </I18nextProvider>
      </Provider>
    );
  }
  return { store, deviceStores, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
