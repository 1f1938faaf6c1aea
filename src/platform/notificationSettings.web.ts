/**
 * The browser build has no notification settings to open: it gets no push notifications (see
 * push.web.ts), and a page cannot open the browser's own settings.
 */
import type { NotificationSettingsOutcome } from './notificationSettingsTypes';

export type { NotificationSettingsOutcome } from './notificationSettingsTypes';

export function openNotificationSettings(): Promise<NotificationSettingsOutcome> {
  return Promise.resolve('unavailable');
}
