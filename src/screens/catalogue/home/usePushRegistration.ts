import type { BearerToken } from '../../../api/request';

/** Starts push registration once and reports the push token with the sign-in token given. */
export function usePushRegistration(_token: BearerToken): void {
  // Filled in once the shell's push module is in place.
}
