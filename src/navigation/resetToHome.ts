import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/**
 * Replaces the whole navigation state with the home tab on its home screen, so that going back
 * cannot return to the screens that led here (the order result, the deleted account).
 */
export function resetToHome(): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'TabNavigator',
          state: {
            index: 0,
            routes: [{ name: 'HomeTab', state: { index: 0, routes: [{ name: 'Home' }] } }],
          },
        },
      ],
    }),
  );
}
