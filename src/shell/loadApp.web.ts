/**
 * Loads and starts the app in the browser. The app is a chunk of its own: it downloads while the
 * stored token is read and the home requests go out, and it starts once they are out. Its start
 * holds the main thread for tens of milliseconds, and a token read answering meanwhile would wait
 * behind it, and the five requests with it.
 */
import type { HomeRequestsSentAhead } from '../api/homeRequests';
import { whenRequestsOut } from './homePrefetch';
import { logFailure } from '../platform/logFailure';

export function loadApp(homeRequestsSentAhead: Promise<HomeRequestsSentAhead>): void {
  Promise.all([import('./entry'), whenRequestsOut(homeRequestsSentAhead)]).then(
    ([{ startApp }]) => {
      startApp(homeRequestsSentAhead);
    },
    (error: unknown) => {
      logFailure('loadApp: the app could not be loaded', error);
    },
  );
}
