/** Process start: the services that must stand before anything is drawn, then the root. */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './App';
import { initCrashReporter, wrapWithCrashReporter } from '../platform/crashReporter';
import { installNotificationHandler } from '../platform/push';
import { settings } from '../platform/settings';

export function startApp(): void {
  initCrashReporter(settings.crashReportDsn);
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('startApp: the splash screen could not be kept up', error);
  });
  installNotificationHandler();
  registerRootComponent(wrapWithCrashReporter(App));
}
