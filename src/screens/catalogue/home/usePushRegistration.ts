import { useEffect, useRef } from 'react';

import { reportPushToken } from '../../../api/pushReport';
import type { BearerToken } from '../../../api/request';
import { errorText } from '../../../ui/notices';
import { COLORS } from '../../../ui/theme';
import type { Notification } from '../../../platform/push';
import {
  registerForPushNotificationsAsync,
  subscribeToNotifications,
} from '../../../platform/push';

/** Registration and the token report happen once per run of the app, not per home screen. */
let registrationStarted = false;

/**
 * Starts push registration and, without waiting for it, listens for notifications while the home
 * screen lives. A token that comes is reported with the sign-in token given; a failure is only
 * kept.
 */
export function usePushRegistration(signInToken: BearerToken): void {
  const pushToken = useRef<string | undefined>(undefined);
  const registrationFailure = useRef<string | undefined>(undefined);
  const lastNotification = useRef<Notification | undefined>(undefined);

  useEffect(() => {
    if (!registrationStarted) {
      registrationStarted = true;
      registerForPushNotificationsAsync(COLORS.primary).then(
        (token) => {
          pushToken.current = token;
          void reportPushToken(token, signInToken);
        },
        (error: unknown) => {
          registrationFailure.current = errorText(error);
        },
      );
    }
    return subscribeToNotifications(
      (notification) => {
        lastNotification.current = notification;
      },
      () => {
        // Only that it happened: the response carries the notification's content.
        console.debug('usePushRegistration: a notification was opened');
      },
    );
  }, [signInToken]);
}
