/**
 * What opening the notification settings came to: they opened; the system would not open them;
 * or the platform has none for this app (the browser build, which gets no push notifications).
 */
export type NotificationSettingsOutcome = 'opened' | 'failed' | 'unavailable';
