/**
 * Hooks for the browser tests of the shell, only in a web build made for those tests
 * (`settings.browserTestHooks`; every other build gets BrowserTestHooks.tsx in its place, see
 * metro.config.js) and only on a page opened with `?e2e-hooks` in its address: they let a test
 * raise an alert or a confirmation sheet before any screen that shows one exists, open a screen
 * directly, or sign in with a token. Each hook resolves once the customer has answered (or the
 * token is stored).
 */
import { useEffect } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import type { TabParamList } from '../navigation/navigationTypes';
import type { ConfirmChoice, ConfirmRequest } from '../ui/confirmSheet';
import { useConfirmSheet } from '../ui/confirmSheet';
import { settings } from '../platform/settings';
import { addToken } from '../state/auth';
import { useAppDispatch } from '../state/hooks';
import { showAlert } from '../ui/notices';

const BROWSER_TEST_HOOKS_QUERY = 'e2e-hooks';

export interface BrowserTestHooksApi {
  /** Resolves when "OK" has closed the alert and its action has run. */
  showAlert(title: string, message: string): Promise<void>;
  /** Resolves with the option the customer chose. */
  confirmInSheet(request: ConfirmRequest): Promise<ConfirmChoice>;
  /** Opens a screen of a tab's stack directly, without the taps that lead to it. */
  openScreen(tab: keyof TabParamList, screen: string, params?: object): void;
  /** Leaves the screen on top, as a notification or a link opened meanwhile would. */
  goBack(): void;
  /** Signs in with `token` as the sign-in screen does (`addToken`, which stores it). */
  signIn(token: string): Promise<void>;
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

/**
 * The hooks' query, while the page was opened with it: the navigation keeps it in the address it
 * writes, so that the hooks are still wanted when they are made, after the first paint.
 */
export function keptAddressQuery(): string {
  return hooksWanted() ? `?${BROWSER_TEST_HOOKS_QUERY}` : '';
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
      openScreen: (tab, screen, params) => {
        // Route names come from the test; a wrong one is the test's fault and fails it visibly.
        (navigationRef.navigate as (name: string, params: object) => void)('TabNavigator', {
          screen: tab,
          params: { screen, params },
        });
      },
      goBack: () => {
        navigationRef.goBack();
      },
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
