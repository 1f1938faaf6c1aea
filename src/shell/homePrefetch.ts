/**
 * The home screen's first loading requests, sent as the app starts: the stored token is read on
 * its own, ahead of the restore, and the five requests go out with it while the rest of the app is
 * still being loaded and prepared. The start-up's first loading takes them over (loadHome.ts).
 *
 * This module is part of the bundle's entry, so it keeps to what the requests need: the device
 * stores, the request layer and the catalogue requests.
 */
import type { SecureStore } from '../platform/deviceStoreTypes';
import { sendHomeRequests, type HomeRequestsSentAhead } from '../api/homeRequests';
import { failureKind } from '../api/request';
import { readStoredToken } from '../state/storedToken';

let sentAhead: Promise<HomeRequestsSentAhead> | undefined;

/** Reads the stored token from `secure` and sends the five requests with it. */
export function startHomePrefetch(secure: SecureStore): void {
  sentAhead = readStoredToken(secure).then((token) => ({
    token,
    requests: sendHomeRequests(token),
  }));
  // When the token cannot be read, whoever takes the requests over sends them anew.
  sentAhead.catch((error: unknown) => {
    console.warn(`homePrefetch: the stored token could not be read (${failureKind(error)})`);
  });
}

/** The requests sent as the app started, handed out once; undefined when none were sent. */
export function takeHomePrefetch(): Promise<HomeRequestsSentAhead> | undefined {
  const taken = sentAhead;
  sentAhead = undefined;
  return taken;
}
