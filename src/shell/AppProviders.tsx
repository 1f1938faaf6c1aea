import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HomeHandOverContext } from '../screens/catalogue/home/loadHome';
import type { HomeHandOver } from '../screens/catalogue/home/loadHome';
import type { AppStore } from '../state/store';

export interface AppProvidersProps {
  store: AppStore;
  /** The first home loading's hand-over; null where nothing was sent ahead. */
  homeHandOver: HomeHandOver | null;
  /** The window's metrics for the first frame; left out, the safe areas are measured first. */
  initialMetrics?: Metrics;
  children: ReactNode;
}

/**
 * What every screen stands in, from the outside in: the store, the action sheets, the safe areas
 * and the home loading's hand-over. The app and the screen tests' harness both draw their screens
 * inside it. The localisation has no provider here: only the language screen speaks to it, and
 * through the app's one instance (ui/i18n.ts), which it loads when a language is chosen.
 */
export function AppProviders({ store, homeHandOver, initialMetrics, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <ActionSheetProvider>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <HomeHandOverContext.Provider value={homeHandOver}>
            {children}
          </HomeHandOverContext.Provider>
        </SafeAreaProvider>
      </ActionSheetProvider>
    </Provider>
  );
}
