/**
 * An expired sign-in: when the Shop API refuses the token of the signed-in customer (401), the
 * customer is signed out as by "Odjava" and told so once; the screen on show stays usable. A
 * request sent without a token, or with a token no longer the customer's, only fails.
 */
import { onTokenRejected, takeRejectedToken } from '../api/request';
import { clear_data } from '../state/account';
import { logout } from '../state/auth';
import type { AppStore } from '../state/store';
import { showAlert } from '../ui/helpers';

export const EXPIRED_SIGN_IN_TITLE = 'Prijava je istekla';
export const EXPIRED_SIGN_IN_MESSAGE = 'Vaša prijava je istekla. Prijavite se ponovo.';

/** Watches for refused tokens while the app runs; returns the function that stops watching. */
export function watchExpiredSignIn(store: AppStore): () => void {
  const check = () => {
    const { token, isAuthenticated } = store.getState().auth;
    // Judged by the sign-in state: after a sign-out the header still goes out, as "Bearer null".
    if (!isAuthenticated || token === null || !takeRejectedToken(token)) return;
    store.dispatch(clear_data());
    store.dispatch(logout());
    showAlert(EXPIRED_SIGN_IN_TITLE, EXPIRED_SIGN_IN_MESSAGE);
  };
  const stopListening = onTokenRejected(check);
  // A token refused before the restore brought it back (the requests sent at start) counts too.
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    stopListening();
    unsubscribe();
  };
}
