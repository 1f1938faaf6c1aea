/**
 * Loads and starts the app on the device once the home requests sent ahead are out. Here the
 * import evaluates the whole app at once, and the secure store's answer with the token would wait
 * behind that evaluation, and the five requests with it.
 */
import type { HomeRequestsSentAhead } from '../api/homeRequests';
import { whenRequestsOut } from './homePrefetch';
import { logFailure } from '../platform/logFailure';

export function loadApp(homeRequestsSentAhead: Promise<HomeRequestsSentAhead>): void {
  whenRequestsOut(homeRequestsSentAhead)
    .then(() => import('./entry'))
    .then(
      ({ startApp }) => {
        startApp(homeRequestsSentAhead);
      },
      (error: unknown) => {
        logFailure('loadApp: the app could not be loaded', error);
      },
    );
}
