/**
 * The stacks of the tabs after the first. On Android they are part of the one bundle Hermes
 * loads, so they are imported as they are; the browser build loads them after the first paint
 * (laterTabs.web.tsx).
 */
import type { ComponentType } from 'react';

import { AccountStack } from './AccountStack';
import { CartStack } from './CartStack';
import { CategoriesStack } from './CategoriesStack';
import { WishlistStack } from './WishlistStack';

export interface LaterTabStacks {
  CategoriesStack: ComponentType;
  CartStack: ComponentType;
  WishlistStack: ComponentType;
  AccountStack: ComponentType;
}

export const laterTabStacks: LaterTabStacks = {
  CategoriesStack,
  CartStack,
  WishlistStack,
  AccountStack,
};

/** Makes the later tabs ready before the customer's first tap on one; nothing to load here. */
export function preloadLaterTabs(): void {
  // Already in the bundle.
}
