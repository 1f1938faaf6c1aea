/**
 * Hooks for the browser tests of the shell, in the web build only and only on a page opened with
 * `?e2e-hooks` in its address: they let a test raise an alert or an action sheet before any screen
 * that shows one exists. Each hook resolves once the customer has answered.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';

import { showAlert } from '../helpers';
import { COLORS } from '../theme';

export const BROWSER_TEST_HOOKS_QUERY = 'e2e-hooks';

export interface BrowserTestHooksApi {
  /** Resolves when "OK" has closed the alert and its action has run. */
  showAlert(title: string, message: string): Promise<void>;
  /** Resolves with the index of the chosen option; the last option is the cancel one. */
  showActionSheet(options: string[], title?: string): Promise<number | undefined>;
}

declare global {
  interface Window {
    __shellTestHooks?: BrowserTestHooksApi;
  }
}

function hooksWanted(): boolean {
  return new URLSearchParams(window.location.search).has(BROWSER_TEST_HOOKS_QUERY);
}

export function BrowserTestHooks() {
  const { showActionSheetWithOptions } = useActionSheet();

  useEffect(() => {
    if (!hooksWanted()) {
      return;
    }
    window.__shellTestHooks = {
      showAlert: (title, message) =>
        new Promise((resolve) => {
          showAlert(title, message, resolve);
        }),
      showActionSheet: (options, title) =>
        new Promise((resolve) => {
          showActionSheetWithOptions(
            {
              options,
              title,
              cancelButtonIndex: options.length - 1,
              destructiveButtonIndex: 0,
              destructiveColor: COLORS.primary,
            },
            resolve,
          );
        }),
    };
    return () => {
      delete window.__shellTestHooks;
    };
  }, [showActionSheetWithOptions]);

  return null;
}
