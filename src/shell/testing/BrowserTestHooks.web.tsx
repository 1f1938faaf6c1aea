/**
 * Hooks for the browser tests of the shell, in the web build only and only on a page opened with
 * `?e2e-hooks` in its address: they let a test raise an alert or a confirmation sheet before any
 * screen that shows one exists, and sign in with a token before the sign-in screen does. Each
 * hook resolves once the customer has answered (or the token is stored).
 */
import { useEffect } from 'react';

import { addToken } from '../../state/auth';
import { useAppDispatch } from '../../state/hooks';
import type { ConfirmChoice, ConfirmRequest } from '../../ui/confirmSheet';
import { useConfirmSheet } from '../../ui/confirmSheet';
import { showAlert } from '../../ui/helpers';

export const BROWSER_TEST_HOOKS_QUERY = 'e2e-hooks';

export interface BrowserTestHooksApi {
  /** Resolves when "OK" has closed the alert and its action has run. */
  showAlert(title: string, message: string): Promise<void>;
  /** Resolves with the option the customer chose. */
  confirmInSheet(request: ConfirmRequest): Promise<ConfirmChoice>;
  /** Signs in with `token` as the sign-in screen does (`addToken`, which stores it). */
  signIn(token: string): Promise<void>;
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
  const confirmInSheet = useConfirmSheet();
  const dispatch = useAppDispatch();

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
      signIn: (token) => {
        dispatch(addToken(token));
        return Promise.resolve();
      },
    };
    return () => {
      delete window.__shellTestHooks;
    };
  }, [confirmInSheet, dispatch]);

  return null;
}
