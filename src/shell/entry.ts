/** Process start: the services that must stand before anything is drawn, then the root. */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import type { HomeRequestsSentAhead } from '../api/homeRequests';
import { App } from './App';
import { initCrashReporter, wrapWithCrashReporter } from '../platform/crashReporter';
import { installNotificationHandler } from '../platform/push';
import { settings } from '../platform/settings';
import { logFailure } from '../platform/logFailure';

/** `homeRequestsSentAhead`: the home requests the bundle's entry sent before loading the app. */
export function startApp(homeRequestsSentAhead?: Promise<HomeRequestsSentAhead>): void {
  initCrashReporter(settings.crashReportDsn);
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    logFailure('startApp: the splash screen could not be kept up', error);
  });
  installNotificationHandler();
  function ShopApp() {
    return createElement(App, { homeRequestsSentAhead });
  }
  registerRootComponent(wrapWithCrashReporter(ShopApp));
}
