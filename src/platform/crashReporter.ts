/** The crash reporter on Android: Sentry, off while no report address is configured. */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

let enabled = false;

/** Starts the reporter with the report address (DSN); an empty address leaves it off. */
export function initCrashReporter(dsn: string): void {
  if (dsn === '') {
    return;
  }
  Sentry.init({ dsn, debug: false });
  enabled = true;
}

/** Wraps the root component so that errors while drawing are reported. */
export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return enabled ? Sentry.wrap(component) : component;
}

/** Reports an error a screen caught itself (an error boundary), when the reporter is on. */
export function reportError(error: unknown): void {
  if (enabled) Sentry.captureException(error);
}
