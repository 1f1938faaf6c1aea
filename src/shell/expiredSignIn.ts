/**
 * An expired sign-in: when the Shop API refuses the token of the signed-in customer (401), the
 * token and the profile are dropped (`sign_in_expired`: the cart, addresses, wishlist and orders
 * stay) and the customer is told so once, by this notice or by the refused request's own failure
 * message when its caller says it tells of it; the screen on show stays usable. A request sent
 * without a token, or with a token no longer the customer's, only fails.
 */
import { onTokenRejected, takeRejectedToken } from '../api/request';
import { sign_in_expired } from '../state/auth';
import type { AppStore } from '../state/store';
import { showAlert } from '../ui/notices';
import { EXPIRED_SIGN_IN_MESSAGE, EXPIRED_SIGN_IN_TITLE } from '../ui/signInTexts';

/** Watches for refused tokens while the app runs; returns the function that stops watching. */
export function watchExpiredSignIn(store: AppStore): () => void {
  const check = () => {
    const { token, isAuthenticated } = store.getState().auth;
    // Judged by the sign-in state: after a sign-out the header still goes out, as "Bearer null".
    if (!isAuthenticated || token === null) return;
    const rejection = takeRejectedToken(token);
    if (rejection === undefined) return;
    store.dispatch(sign_in_expired());
    if (!rejection.toldByCaller) showAlert(EXPIRED_SIGN_IN_TITLE, EXPIRED_SIGN_IN_MESSAGE);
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
