import { CommonActions } from '@react-navigation/native';

import { showToast } from '../ui/notices';
import { navigationRef } from './navigationRef';

/** Shows the cart tab on its cart screen, from wherever the customer is. */
export function openCart(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.navigate('TabNavigator', { screen: 'CartTab', params: { screen: 'Cart' } }),
  );
}

/** The toast after goods went into the cart, with "Idi u korpu", which opens the cart. */
export function showAddedToCartToast(message: string): void {
  showToast('Dodano u korpu', message, 'success', { label: 'Idi u korpu', onPress: openCart });
}
