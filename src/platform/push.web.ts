/**
 * Push notifications in the browser build. The browser has no push service for the app (the
 * push library would need a web push key the shop does not have), so nothing here loads that
 * library: there is no foreground handler to install, registration fails at once, quietly and
 * without the browser's own permission prompt, and no notification ever arrives.
 */
import type { Notification, NotificationResponse } from './push';

export type { Notification, NotificationResponse } from './push';

export function installNotificationHandler(): void {
  // Nothing is ever shown in the foreground of the browser build.
}

export function registerForPushNotificationsAsync(_lightColor: string): Promise<string> {
  return Promise.reject(new Error('Push notifications are not available in the browser'));
}

export function subscribeToNotifications(
  _onReceived: (notification: Notification) => void,
  _onResponse: (response: NotificationResponse) => void,
): () => void {
  return () => undefined;
}
