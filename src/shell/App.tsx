import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { AppProviders } from './AppProviders';
import { AppServicesContext, createAppServices } from './appServices';
import type { AppServices } from './appServices';
import type { HomeRequestsSentAhead } from '../api/homeRequests';
import { AlertHost } from '../ui/alert';
import { watchExpiredSignIn } from './expiredSignIn';
import { watchFailedWrites } from './failedWrites';
import { Root } from './Root';
import { BrowserTestHooks } from './BrowserTestHooks';
import { onToastWaiting, ToastHost } from '../ui/ToastHost';

/**
 * The window's metrics for the first frame: the device's own where the platform knows them before
 * it, and in the browser, which knows none, the window with no insets (the browser's own insets,
 * where a page has any, are measured after the first frame and replace these). Without them the
 * safe-area provider would draw nothing until it had measured, and the app would be drawn only in
 * a second pass.
 */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * The toast host, the alert layer and the test hooks: what is raised before they are drawn (a
 * customer's first taps on a slow phone) waits for them, and a toast that waits has them drawn at
 * once.
 */
function renderLateHosts() {
  return (
    <>
      <ToastHost />
      <AlertHost />
      <BrowserTestHooks />
    </>
  );
}

export type AppProps = {
  /** Left out in the app, which builds the real ones; tests pass theirs. */
  services?: AppServices;
  /** The home requests the entry sent as the app started, for the services the app builds. */
  homeRequestsSentAhead?: Promise<HomeRequestsSentAhead>;
};

/**
 * The app services, then the providers every screen stands in (`AppProviders`); then the app. The
 * toast and alert hosts come once the first screen is painted; a toast or an alert raised before
 * waits until they are drawn.
 */
export function App({ services, homeRequestsSentAhead }: AppProps) {
  const [appServices] = useState(() => services ?? createAppServices(homeRequestsSentAhead));
  const [metrics] = useState(firstFrameMetrics);
  useEffect(() => watchExpiredSignIn(appServices.store), [appServices]);
  useEffect(() => watchFailedWrites(appServices.store), [appServices]);
  return (
    <AppServicesContext.Provider value={appServices}>
      <AppProviders
        store={appServices.store}
        homeHandOver={appServices.homeHandOver}
        initialMetrics={metrics}
      >
        <StatusBar style="dark" />
        <Root renderAfterFirstScreen={renderLateHosts} hurryAfterFirstScreen={onToastWaiting} />
      </AppProviders>
    </AppServicesContext.Provider>
  );
}

export default App;
