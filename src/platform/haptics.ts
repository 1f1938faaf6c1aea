/** Haptic feedback; where the device has none (the browser, some tablets) it does nothing. */
import * as Haptics from 'expo-haptics';

/** The short success pulse that confirms a customer's choice. */
export function successHaptic(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
