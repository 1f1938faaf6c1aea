/** Notices every screen gives: toasts, alerts, and the text of a failure to put in them. */
import { showPlatformAlert } from './alert';
import { raiseToast } from './ToastHost';
import type { ToastAction } from './toastConfig';

export type ToastStatus = 'success' | 'error' | 'info';

/**
 * A short notice on top of the current screen; it closes by itself or when swiped away. With an
 * `action` it carries a button that leads on from it. Raised before the toast host is drawn, it
 * shows once the host is.
 */
export function showToast(
  title: string,
  message: string,
  status: ToastStatus = 'success',
  action?: ToastAction,
): void {
  raiseToast({ type: status, text1: title, text2: message, props: { action } });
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
