/** The browser build carries no crash reporter: the client would add a quarter megabyte. */
import type { ComponentType } from 'react';

import type * as NativeCrashReporter from './crashReporter';

export const initCrashReporter: typeof NativeCrashReporter.initCrashReporter = () => undefined;

export function wrapWithCrashReporter<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return component;
}

export const reportError: typeof NativeCrashReporter.reportError = () => undefined;
