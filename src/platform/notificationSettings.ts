/**
 * The system's notification settings of this app, where the customer turns the shop's push
 * notifications on or off. Android opens the app's own notification page; where that page cannot
 * be opened (an older system, another platform), the app's settings page, one tap away from it.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import type { NotificationSettingsOutcome } from './notificationSettingsTypes';
import { logFailure } from './logFailure';

export type { NotificationSettingsOutcome } from './notificationSettingsTypes';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

export async function openNotificationSettings(): Promise<NotificationSettingsOutcome> {
  const appPackage = Constants.expoConfig?.android?.package;
  if (appPackage !== undefined) {
    try {
      await Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
        { key: APP_PACKAGE_EXTRA, value: appPackage },
      ]);
      return 'opened';
    } catch (error: unknown) {
      logFailure('openNotificationSettings: the notification page did not open', error);
    }
  }
  try {
    await Linking.openSettings();
    return 'opened';
  } catch (error: unknown) {
    logFailure('openNotificationSettings: the app settings did not open', error);
    return 'failed';
  }
}
