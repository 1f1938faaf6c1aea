/**
 * The toast host, and the toast raised before it is drawn. The app draws the host only after the
 * first screen has painted, and on a slow phone that drawing can wait its turn for seconds: a
 * product added in that time would otherwise say nothing, as the toast library drops a toast
 * that has no host to show it. Such a toast waits here and shows once the host is drawn. Only
 * the newest waits, as a toast shown replaces the one before it anyway, and whoever draws the host
 * hears that one waits (`onToastWaiting`) and may draw it at once.
 */
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import type { ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

let hostsDrawn = 0;
let waiting: ToastShowParams | undefined;
const waitingListeners = new Set<() => void>();

/** Shows `toast` now when a host is drawn, else once one is. */
export function raiseToast(toast: ToastShowParams): void {
  if (hostsDrawn === 0) {
    waiting = toast;
    for (const listener of [...waitingListeners]) listener();
    return;
  }
  Toast.show(toast);
}

/**
 * Calls `listener` whenever a toast is raised with no host drawn to show it, so that whoever
 * draws the host can draw it at once; returns what stops listening.
 */
export function onToastWaiting(listener: () => void): () => void {
  waitingListeners.add(listener);
  return () => {
    waitingListeners.delete(listener);
  };
}

/** The app's one toast host, in the app's look. */
export function ToastHost() {
  useEffect(() => {
    // The library's host below has taken its place by now: children's refs are set before this.
    hostsDrawn += 1;
    const toast = waiting;
    waiting = undefined;
    if (toast !== undefined) Toast.show(toast);
    return () => {
      hostsDrawn -= 1;
    };
  }, []);
  return <Toast config={toastConfig} />;
}
