import { CommonActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/** A tab as a reset opens it: its name, and the screens of its stack. */
export interface TabAfterReset {
  name: string;
  state: PartialState<NavigationState>;
}

/**
 * Replaces the whole navigation state with one tab on the given screens, so that going back
 * cannot return to the screens that led here; every other tab starts again at its first screen.
 */
export function resetToTab(tab: TabAfterReset): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'TabNavigator', state: { index: 0, routes: [tab] } }],
    }),
  );
}

/**
 * Replaces the whole navigation state with the home tab on its home screen, so that going back
 * cannot return to the screens that led here (the order result, the deleted account).
 */
export function resetToHome(): void {
  resetToTab({ name: 'HomeTab', state: { index: 0, routes: [{ name: 'Home' }] } });
}
