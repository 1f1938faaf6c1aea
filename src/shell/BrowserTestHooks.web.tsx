/**
 * Hooks for the browser tests of the shell, only in a web build made for those tests
 * (`settings.browserTestHooks`; every other build gets BrowserTestHooks.tsx in its place, see
 * metro.config.js) and only on a page opened with `?e2e-hooks` in its address: they let a test
 * raise an alert or a confirmation sheet before any screen that shows one exists. Each hook
 * resolves once the customer has answered.
 */
import { useEffect } from 'react';

import type { ConfirmChoice, ConfirmRequest } from '../ui/confirmSheet';
import { useConfirmSheet } from '../ui/confirmSheet';
import { settings } from '../platform/settings';
import { showAlert } from '../ui/helpers';

export const BROWSER_TEST_HOOKS_QUERY = 'e2e-hooks';

export interface BrowserTestHooksApi {
  /** Resolves when "OK" has closed the alert and its action has run. */
  showAlert(title: string, message: string): Promise<void>;
  /** Resolves with the option the customer chose. */
  confirmInSheet(request: ConfirmRequest): Promise<ConfirmChoice>;
}

declare global {
  interface Window {
    __shellTestHooks?: BrowserTestHooksApi;
  }
}

function hooksWanted(): boolean {
  return (
    settings.browserTestHooks &&
    new URLSearchParams(window.location.search).has(BROWSER_TEST_HOOKS_QUERY)
  );
}

export function BrowserTestHooks() {
  const confirmInSheet = useConfirmSheet();

  useEffect(() => {
    if (!hooksWanted()) {
      return;
    }
    window.__shellTestHooks = {
      showAlert: (title, message) =>
        new Promise((resolve) => {
          showAlert(title, message, resolve);
        }),
      confirmInSheet,
    };
    return () => {
      delete window.__shellTestHooks;
    };
  }, [confirmInSheet]);

  return null;
}
