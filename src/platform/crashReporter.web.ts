/** The browser build carries no crash reporter: the client would add a quarter megabyte. */
import type { ComponentType } from 'react';

export function initCrashReporter(_dsn: string): void {
  // Nothing to start in the browser build.
}

export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return component;
}

export function reportError(_error: unknown): void {
  // Nothing to report to in the browser build.
}
