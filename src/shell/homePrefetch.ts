/**
 * The home screen's first loading requests, sent as the app starts: the stored token is read on
 * its own, ahead of the restore, and the five requests go out with it while the rest of the app is
 * still being loaded and prepared. The entry hands them to the app services, whose home hand-over
 * gives them to the start-up's first loading (loadHome.ts).
 *
 * This module is part of the bundle's entry, so it keeps to what the requests need: the device
 * stores, the request layer and the catalogue requests.
 */
import type { SecureStore } from '../platform/deviceStoreTypes';
import { sendHomeRequests, type HomeRequestsSentAhead } from '../api/homeRequests';
import { readStoredToken } from '../state/storedToken';
import { logFailure } from '../platform/logFailure';

/**
 * Reads the stored token from `secure` and sends the five requests with it; the promise rejects
 * when the token cannot be read (which is logged here).
 */
export function startHomePrefetch(secure: SecureStore): Promise<HomeRequestsSentAhead> {
  const sentAhead = readStoredToken(secure).then((token) => ({
    token,
    requests: sendHomeRequests(token),
  }));
  // When the token cannot be read, whoever takes the requests over sends them anew.
  sentAhead.catch((error: unknown) => {
    logFailure('homePrefetch: the stored token could not be read', error);
  });
  return sentAhead;
}

/** How long the app's loading waits at most for the requests sent ahead to be out (ms). */
export const REQUESTS_OUT_WAIT_MS = 100;

/**
 * Settles once the requests sent ahead are out or could not be sent, or after `waitMs` at most;
 * never rejects. The app starts only then (loadApp.ts): its start holds the main thread for tens of
 * milliseconds, and a token read answering meanwhile would wait behind it, and the five requests
 * with it.
 */
export function whenRequestsOut(
  sentAhead: Promise<unknown>,
  waitMs = REQUESTS_OUT_WAIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    sentAhead.then(settle, settle);
  });
}
