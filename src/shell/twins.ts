/**
 * The browser-test hooks and their stand-in, held to one type so that `tsc` fails when either
 * side loses its export. The bundler picks the file; nothing imports this module at run time.
 * The native files are named with their extension, which lint would otherwise resolve to the twin.
 */
import type { ReactNode } from 'react';

import type * as hooksElsewhere from './BrowserTestHooks.tsx';
import type * as hooksWeb from './BrowserTestHooks.web';

export interface BrowserTestHooksLayer {
  /** Placed once inside the providers; draws nothing. */
  BrowserTestHooks(): ReactNode;
}

/** Compiles only when both files satisfy the type. */
type Twins<Layer, Native extends Layer, Web extends Layer> = [Layer, Native, Web];

export type CheckedShellTwins = [
  Twins<BrowserTestHooksLayer, typeof hooksElsewhere, typeof hooksWeb>,
];
