/**
 * The stacks of the tabs after the first, in the browser build: in the deferred chunk,
 * loaded with `import()` once the first screen is painted (or at the first tap on its tab, if
 * that comes sooner), so that the JavaScript the home screen waits for holds none of their screens.
 */
import { lazyComponent, type PreloadableComponent } from './lazyComponent';
import { preloadInTurn } from './preloadInTurn';
import type { LaterTabStacks } from './laterTabs.tsx';
import { logFailure } from '../../platform/logFailure';

const load = () => import('./deferredModules');

function stack(name: keyof LaterTabStacks): PreloadableComponent<object> {
  return lazyComponent(name, async () => (await load())[name]);
}

export const laterTabStacks = {
  CategoriesStack: stack('CategoriesStack'),
  CartStack: stack('CartStack'),
  WishlistStack: stack('WishlistStack'),
  AccountStack: stack('AccountStack'),
} satisfies LaterTabStacks;

/**
 * Starts loading the later tabs' chunk and evaluates their stacks one per task; one that fails
 * loads again at a tab's first tap.
 */
export function preloadLaterTabs(): void {
  preloadInTurn(Object.values(laterTabStacks)).catch((error: unknown) => {
    logFailure('preloadLaterTabs: the tabs could not be loaded ahead', error);
  });
}
