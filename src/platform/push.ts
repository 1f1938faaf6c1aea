/**
 * Push notifications: the foreground handler, the device's registration with the push service and
 * the listeners while the app is open (the device report is in src/api/pushReport.ts). The home screen
 * starts registration once per run; every failure here stays in the debug log.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { isPhysicalDevice } from './deviceInfo';
import { errorText } from './errorText';

/** While the app is open a notification shows as an alert with its sound; the badge is left be. */
export function installNotificationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
  });
}

const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
} as const;

type ExtraWithEas = { eas?: { projectId?: unknown } } | undefined;

/** The push service's project id: the app config's own entry first, the build service's second. */
function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as ExtraWithEas;
  const configured = extra?.eas?.projectId;
  if (typeof configured === 'string' && configured !== '') {
    return configured;
  }
  const built = (Constants.easConfig as { projectId?: unknown } | null)?.projectId;
  return typeof built === 'string' && built !== '' ? built : undefined;
}

/**
 * Resolves with the device's push token, or rejects with an Error whose message says why not.
 * `lightColor` is the notification light's colour (the app's brand colour, which this layer does
 * not know).
 */
export async function registerForPushNotificationsAsync(lightColor: string): Promise<string> {
  const { id, ...channel } = NOTIFICATION_CHANNEL;
  await Notifications.setNotificationChannelAsync(id, {
    ...channel,
    vibrationPattern: [...channel.vibrationPattern],
    lightColor,
  });
  if (!isPhysicalDevice()) {
    throw new Error('Must use physical device for push notifications');
  }
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== Notifications.PermissionStatus.GRANTED) {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== Notifications.PermissionStatus.GRANTED) {
    // The push service may still hand out a token, so registration goes on.
    console.log(
      'registerForPushNotificationsAsync:',
      'Permission not granted to get push token for push notification!',
    );
  }
  const projectId = pushProjectId();
  if (projectId === undefined) {
    console.log('registerForPushNotificationsAsync:', 'Project ID not found');
  }
  try {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return token.data;
  } catch (error) {
    throw new Error(errorText(error));
  }
}

/**
 * Listens for notifications while the app is open and for the customer's taps on them; returns
 * the function that removes both listeners.
 */
export function subscribeToNotifications(
  onReceived: (notification: Notifications.Notification) => void,
  onResponse: (response: Notifications.NotificationResponse) => void,
): () => void {
  const received = Notifications.addNotificationReceivedListener(onReceived);
  const responded = Notifications.addNotificationResponseReceivedListener(onResponse);
  return () => {
    received.remove();
    responded.remove();
  };
}

export type { Notification, NotificationResponse } from 'expo-notifications';
