import { clear_data } from '../../state/account';
import { logout } from '../../state/auth';
import type { AppDispatch } from '../../state/store';

/**
 * Ends the sign-in on this device: `clear_data` empties the key-value store and the profile, then
 * `logout` drops the token, from the store and from the secure store. Sign-out and account
 * deletion both end this way, in this order.
 */
export function signOutOfDevice(dispatch: AppDispatch): void {
  dispatch(clear_data());
  dispatch(logout());
}
