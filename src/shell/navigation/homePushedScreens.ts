/**
 * The screens the home stack pushes over the home screen (the categories and wishlist stacks use
 * them too). On Android they are part of the one bundle Hermes loads; the browser build loads
 * them with the rest that the first screen does not need (homePushedScreens.web.ts).
 */
import type { ComponentProps } from 'react';

import * as modules from './homeScreenModules';
import type { ScreenComponent } from './TableStack';

type Modules = typeof modules;

/** The props a pushed screen is drawn with, as its own module declares them. */
export type PushedScreenProps<N extends keyof Modules> = ComponentProps<Modules[N]>;

/** Each pushed screen, with its own props, so that the stacks' tables check its routes. */
export type HomePushedScreens = { [N in keyof Modules]: ScreenComponent<PushedScreenProps<N>> };

export const homePushedScreens: HomePushedScreens = modules;

/** Loads the pushed screens ahead of the customer's first tap; nothing to load here. */
export function preloadHomePushedScreens(): void {
  // Already in the bundle.
}
