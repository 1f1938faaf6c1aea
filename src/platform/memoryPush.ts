/**
 * Push without a push service, for tests: it stands in for the push layer (`jest.mock` with
 * `jest.requireActual` of this module). Registration answers with `pushDouble.token`, or fails
 * with `pushDouble.failure` when one is set; `deliver` and `respond` reach the listeners the app
 * has subscribed.
 */
import type { Notification, NotificationResponse } from './push';

interface Listeners {
  onReceived: (notification: Notification) => void;
  onResponse: (response: NotificationResponse) => void;
}

const listeners = new Set<Listeners>();

export const pushDouble = {
  token: 'ExponentPushToken[double]',
  /** When set, registration fails with an Error of this message. */
  failure: undefined as string | undefined,
  handlerInstalled: false,
  /** The light colours registrations asked for, in order. */
  registrations: [] as string[],
  /** Hands a notification to every listener, as if it had arrived while the app is open. */
  deliver(notification: Notification): void {
    for (const listener of listeners) listener.onReceived(notification);
  },
  /** Hands the customer's tap on a notification to every listener. */
  respond(response: NotificationResponse): void {
    for (const listener of listeners) listener.onResponse(response);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    pushDouble.token = 'ExponentPushToken[double]';
    pushDouble.failure = undefined;
    pushDouble.handlerInstalled = false;
    pushDouble.registrations = [];
    listeners.clear();
  },
};

export function installNotificationHandler(): void {
  pushDouble.handlerInstalled = true;
}

export function registerForPushNotificationsAsync(lightColor: string): Promise<string> {
  pushDouble.registrations.push(lightColor);
  return pushDouble.failure === undefined
    ? Promise.resolve(pushDouble.token)
    : Promise.reject(new Error(pushDouble.failure));
}

export function subscribeToNotifications(
  onReceived: (notification: Notification) => void,
  onResponse: (response: NotificationResponse) => void,
): () => void {
  const entry = { onReceived, onResponse };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
