/**
 * The shell's twins (the browser-test hooks and their stand-in, the deferred screens, the app's
 * loader), each pair held to one type so that `tsc` fails when either side loses its export. The
 * bundler picks the file; nothing imports this module at run time. The native files are named with their extension, which lint would otherwise resolve to the twin.
 */
import type { ReactNode } from 'react';

import type * as hooksElsewhere from './BrowserTestHooks.tsx';
import type * as hooksWeb from './BrowserTestHooks.web';
import type * as homePushedNative from './navigation/homePushedScreens.ts';
import type * as homePushedWeb from './navigation/homePushedScreens.web';
import type * as laterTabsNative from './navigation/laterTabs.tsx';
import type * as laterTabsWeb from './navigation/laterTabs.web';
import type * as loadAppNative from './loadApp.ts';
import type * as loadAppWeb from './loadApp.web';
import type { HomeRequestsSentAhead } from '../api/homeRequests';

export interface BrowserTestHooksLayer {
  /** Placed once inside the providers; draws nothing. */
  BrowserTestHooks(): ReactNode;
}

export interface LaterTabsLayer {
  laterTabStacks: laterTabsNative.LaterTabStacks;
  /** Makes the later tabs ready ahead of the customer's first tap on one. */
  preloadLaterTabs(): void;
}

export interface HomePushedScreensLayer {
  homePushedScreens: homePushedNative.HomePushedScreens;
  /** Loads the screens the home stack pushes ahead of the customer's first tap. */
  preloadHomePushedScreens(): void;
}

export interface AppLoaderLayer {
  /** Loads the app and starts it with the home requests sent ahead, once they are out. */
  loadApp(homeRequestsSentAhead: Promise<HomeRequestsSentAhead>): void;
}

/** Compiles only when both files satisfy the type. */
type Twins<Layer, Native extends Layer, Web extends Layer> = [Layer, Native, Web];

export type CheckedShellTwins = [
  Twins<BrowserTestHooksLayer, typeof hooksElsewhere, typeof hooksWeb>,
  Twins<LaterTabsLayer, typeof laterTabsNative, typeof laterTabsWeb>,
  Twins<HomePushedScreensLayer, typeof homePushedNative, typeof homePushedWeb>,
  Twins<AppLoaderLayer, typeof loadAppNative, typeof loadAppWeb>,
];
