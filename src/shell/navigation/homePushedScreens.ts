/**
 * The screens the home stack pushes over the home screen (the categories and wishlist stacks use
 * them too). On Android they are part of the one bundle Hermes loads; the browser build loads
 * them with the rest that the first screen does not need (homePushedScreens.web.ts).
 */
import type { ComponentType } from 'react';

import * as modules from './homeScreenModules';

export type HomePushedScreens = Record<keyof typeof modules, ComponentType<never>>;

export const homePushedScreens: HomePushedScreens = modules;

/** Loads the pushed screens ahead of the customer's first tap; nothing to load here. */
export function preloadHomePushedScreens(): void {
  // Already in the bundle.
}
