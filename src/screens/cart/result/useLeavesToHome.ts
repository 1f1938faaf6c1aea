import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { resetToHome } from '../../../navigation/resetToHome';

/**
 * The result screens lie over an overview whose cart is emptied: going back (the device's back
 * button, a second tap on the cart tab) leads to the home screen instead. Replacing the screen by
 * another result, and the reset to home itself, go through.
 */
export function useLeavesToHome(navigation: NavigationProp<ParamListBase>): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type === 'RESET' || type === 'REPLACE') return;
        event.preventDefault();
        resetToHome();
      }),
    [navigation],
  );
}
