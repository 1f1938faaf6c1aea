import * as Notifications from 'expo-notifications';

import {
  installNotificationHandler,
  registerForPushNotificationsAsync,
  subscribeToNotifications,
} from './push.web';

describe('push notifications in the browser', () => {
  it('fail at once without asking the browser or the push service for anything', async () => {
    installNotificationHandler();
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Push notifications are not available in the browser',
    );
    const unsubscribe = subscribeToNotifications(jest.fn(), jest.fn());
    unsubscribe();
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
