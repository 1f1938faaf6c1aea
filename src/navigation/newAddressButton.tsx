/**
 * The way to the form for a new address, the same from the address book and from the checkout's
 * address choice: the header's "+" and the screen's own button open it with one set of parameters.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';

import { HeaderAddButton } from '../ui/components/HeaderAddButton';
import type { AddressCreateParams } from './navigationTypes';

export const NEW_ADDRESS_PARAMS: AddressCreateParams = { name: 'Dodaj novu adresu', type: 'new' };

/** Puts the "+" that calls `open` into the screen's header. */
export function useNewAddressHeaderButton(
  navigation: { setOptions(options: Partial<NativeStackNavigationOptions>): void },
  open: () => void,
): void {
  // The newest `open` is called; the header is set once per navigation object.
  const latestOpen = useRef(open);
  useLayoutEffect(() => {
    latestOpen.current = open;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderAddButton
          onPress={() => {
            latestOpen.current();
          }}
        />
      ),
    });
  }, [navigation]);
}
