import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppServicesContext, createAppServices } from './appServices';
import type { AppServices } from './appServices';
import { i18n } from '../ui/i18n';
import { AlertHost } from '../platform/alert';
import { watchExpiredSignIn } from './expiredSignIn';
import { Root } from './Root';
import { BrowserTestHooks } from './testing/BrowserTestHooks';
import { toastConfig } from '../ui/toastConfig';

export type AppProps = {
  /** Left out in the app, which builds the real ones; tests pass theirs. */
  services?: AppServices;
};

/** The providers from the outside in: store, localisation, action sheets; then the app itself. */
export function App({ services }: AppProps) {
  const [appServices] = useState(() => services ?? createAppServices());
  useEffect(() => watchExpiredSignIn(appServices.store), [appServices]);
  return (
    <AppServicesContext.Provider value={appServices}>
      <Provider store={appServices.store}>
        <I18nextProvider i18n={i18n}>
          <ActionSheetProvider>
            <SafeAreaProvider>
              <StatusBar style="dark" />
              <Root />
              <Toast config={toastConfig} />
              <AlertHost />
              <BrowserTestHooks />
            </SafeAreaProvider>
          </ActionSheetProvider>
        </I18nextProvider>
      </Provider>
    </AppServicesContext.Provider>
  );
}

export default App;
