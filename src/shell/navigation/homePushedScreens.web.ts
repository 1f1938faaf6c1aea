/**
 * The screens the home stack pushes, in the browser build: in the deferred chunk, loaded with
 * `import()` once the first screen is painted (or at the first push, if that comes sooner), so
 * that the JavaScript the home screen waits for holds none of them.
 */
import type { ComponentType } from 'react';

import type { HomePushedScreens, PushedScreenProps } from './homePushedScreens.ts';
import { lazyComponent, type PreloadableComponent } from './lazyComponent';
import { preloadInTurn } from './preloadInTurn';
import { logFailure } from '../../platform/logFailure';

const load = () => import('./deferredModules');

function pushed<N extends keyof HomePushedScreens>(
  name: N,
): PreloadableComponent<PushedScreenProps<N>> {
  return lazyComponent(
    name,
    async () => (await load())[name] as ComponentType<PushedScreenProps<N>>,
  );
}

export const homePushedScreens = {
  DeliveryMapScreen: pushed('DeliveryMapScreen'),
  FiltersScreen: pushed('FiltersScreen'),
  ManufacturersScreen: pushed('ManufacturersScreen'),
  ProductListScreen: pushed('ProductListScreen'),
  ZestoraScreen: pushed('ZestoraScreen'),
  ProductDetailScreen: pushed('ProductDetailScreen'),
  SearchScreen: pushed('SearchScreen'),
  WineDetailScreen: pushed('WineDetailScreen'),
  NotFoundScreen: pushed('NotFoundScreen'),
} satisfies HomePushedScreens;

/**
 * Starts loading the chunk and evaluates the screens one per task; one that fails loads again at
 * the first push.
 */
export function preloadHomePushedScreens(): void {
  preloadInTurn(Object.values(homePushedScreens)).catch((error: unknown) => {
    logFailure('preloadHomePushedScreens: the screens could not be loaded ahead', error);
  });
}
