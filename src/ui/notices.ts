/** Notices every screen gives: toasts, alerts, and the text of a failure to put in them. */
import Toast from 'react-native-toast-message';

import { showPlatformAlert } from './alert';

export type ToastStatus = 'success' | 'error' | 'info';

/** A button a toast may carry: its text, and what a tap on it does once the toast has closed. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

/**
 * A short notice on top of the current screen; it closes by itself or when swiped away. With an
 * `action` it carries a button that leads on from it.
 */
export function showToast(
  title: string,
  message: string,
  status: ToastStatus = 'success',
  action?: ToastAction,
): void {
  Toast.show({ type: status, text1: title, text2: message, props: { action } });
}

/** A modal alert with one "OK" button; `action` runs after "OK" has closed it. */
export function showAlert(title: string, message: string, action?: () => void): void {
  showPlatformAlert(title, message, [{ text: 'OK', onPress: action }]);
}

/** A modal alert that offers "Pokušaj ponovo", which runs `retry`, beside "OK", which only closes it. */
export function showRetryAlert(title: string, message: string, retry: () => void): void {
  showPlatformAlert(title, message, [
    { text: 'OK', style: 'cancel' },
    { text: 'Pokušaj ponovo', onPress: retry },
  ]);
}

export { errorText } from '../platform/errorText';
