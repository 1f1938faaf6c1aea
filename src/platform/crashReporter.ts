/** The crash reporter on Android: Sentry, off while no report address is configured. */
// Named imports: the release bundle for Android is tree-shaken (app.config.ts), and a namespace
// import would keep every export of the SDK in it.
import { captureException, init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

let enabled = false;

/** Starts the reporter with the report address (DSN); an empty address leaves it off. */
export function initCrashReporter(dsn: string): void {
  if (dsn === '') {
    return;
  }
  init({ dsn, debug: false });
  enabled = true;
}

/** Wraps the root component so that errors while drawing are reported. */
export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return enabled ? wrap(component) : component;
}

/** Reports an error a screen caught itself (an error boundary), when the reporter is on. */
export function reportError(error: unknown): void {
  if (enabled) captureException(error);
}
