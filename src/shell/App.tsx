import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppServicesContext, createAppServices } from './appServices';
import type { AppServices } from './appServices';
import type { HomeRequestsSentAhead } from '../api/homeRequests';
import { HomeHandOverContext } from '../screens/catalogue/home/loadHome';
import { i18n } from '../ui/i18n';
import { AlertHost } from '../ui/alert';
import { watchExpiredSignIn } from './expiredSignIn';
import { Root } from './Root';
import { BrowserTestHooks } from './BrowserTestHooks';
import { toastConfig } from '../ui/toastConfig';

export type AppProps = {
  /** Left out in the app, which builds the real ones; tests pass theirs. */
  services?: AppServices;
  /** The home requests the entry sent as the app started, for the services the app builds. */
  homeRequestsSentAhead?: Promise<HomeRequestsSentAhead>;
};

/**
 * The providers from the outside in: store, localisation, action sheets; then the app itself. The
 * toast and alert hosts come once the first screen is painted: nothing can raise a toast before
 * the customer can act, and alerts raised earlier wait in their queue.
 */
export function App({ services, homeRequestsSentAhead }: AppProps) {
  const [appServices] = useState(() => services ?? createAppServices(homeRequestsSentAhead));
  useEffect(() => watchExpiredSignIn(appServices.store), [appServices]);
  return (
    <AppServicesContext.Provider value={appServices}>
      <Provider store={appServices.store}>
        <I18nextProvider i18n={i18n}>
          <ActionSheetProvider>
            <SafeAreaProvider>
              <StatusBar style="dark" />
              <HomeHandOverContext.Provider value={appServices.homeHandOver}>
                <Root
                  afterFirstScreen={
                    <>
                      <Toast config={toastConfig} />
                      <AlertHost />
                      <BrowserTestHooks />
                    </>
                  }
                />
              </HomeHandOverContext.Provider>
            </SafeAreaProvider>
          </ActionSheetProvider>
        </I18nextProvider>
      </Provider>
    </AppServicesContext.Provider>
  );
}

export default App;
