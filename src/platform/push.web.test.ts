/*
 * Calls all three functions of the browser build's push layer and then checks that they left the
 * notification library alone. Registration has to reject with its fixed message, and the remover
 * returned by the subscription has to run with no listener behind it.
 */
import * as Notifications from 'expo-notifications';

import {
  installNotificationHandler,
  registerForPushNotificationsAsync,
  subscribeToNotifications,
} from './push.web';
import { COLORS } from '../ui/theme';

/** The notification light shines in the shop's colour. */
const BRAND_COLOR = COLORS.primary;

describe('push notifications in the browser', () => {
  it('fail at once without asking the browser or the push service for anything', async () => {
    installNotificationHandler();
    await expect(registerForPushNotificationsAsync(BRAND_COLOR)).rejects.toThrow(
      'Push notifications are not available in the browser',
    );
    const unsubscribe = subscribeToNotifications(jest.fn(), jest.fn());
    unsubscribe();
    // `toHaveBeenCalled` accepts mock functions only, so `expo-notifications` must be mocked for
    // this loop to pass.
    for (const call of [
      Notifications.setNotificationHandler,
      Notifications.getPermissionsAsync,
      Notifications.requestPermissionsAsync,
      Notifications.getExpoPushTokenAsync,
      Notifications.addNotificationReceivedListener,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});
