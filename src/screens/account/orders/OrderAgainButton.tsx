/*
 * Turns a press into one run of fetch, plan, cart update and notice. The ids come from the order's
 * lines, the shop's answer is matched with those same lines, and the store is touched only once at
 * least one product can be added. The busy flag of the run shows the overlay while the request is
 * under way.
 */
import { StyleSheet } from 'react-native';

import { getProductsByIds } from '../../../api/catalogue';
import type { AccountStackScreenProps } from '../../../navigation/navigationTypes';
import { successHaptic } from '../../../platform/haptics';
import { add_to_cart, calculate_prices, save_cart } from '../../../state/cart';
import { useAppDispatch } from '../../../state/hooks';
import { LoadingOverlay } from '../../../ui/components/LoadingOverlay';
import { TextButton } from '../../../ui/components/TextButton';
import { useOneAtATime } from '../../../ui/useOneAtATime';
import { showAlert, showToast } from '../../../ui/notices';
import { CONNECTION_FAILED } from '../../../ui/connectionFailure';
import { linesOf, type ShownOrder } from './orderFields';
import { orderAgainPlan, orderedProductIds } from './orderAgain';
import { logFailure } from '../../../platform/logFailure';

/**
 * "Poruči ponovo": asks the shop for the order's products by id, puts those still sold into the
 * cart with the order's quantities (added to what the cart holds, at today's prices), says which
 * are no longer sold, and opens the cart. A failed request changes nothing.
 */
export interface OrderAgainButtonProps {
  order: ShownOrder;
  /** The order detail's navigation, which opens the cart tab. */
  navigation: Pick<AccountStackScreenProps<'OrderDetail'>['navigation'], 'navigate'>;
}

export function OrderAgainButton({ order, navigation }: OrderAgainButtonProps) {
  const dispatch = useAppDispatch();
  const { busy, run } = useOneAtATime();
  const lines = linesOf(order);
  const ids = orderedProductIds(lines);
  // The hooks have to be called before this return, because React needs the same hooks on every
  // render. An order without a usable product id has nothing to ask for and gets no button.
  if (ids.length === 0) return null;

  const orderAgain = async () => {
    let answer: Awaited<ReturnType<typeof getProductsByIds>>;
    try {
      answer = await getProductsByIds(ids);
    } catch (error) {
      logFailure('OrderAgainButton: the products could not be fetched', error);
      showAlert('Greška', CONNECTION_FAILED);
      return;
    }
    // A request can be answered and still report failure; the user sees the same message as for a
    // lost connection.
    if (!answer.success) {
      showAlert('Greška', CONNECTION_FAILED);
      return;
    }
    // The plan goes by lines, not ids: two lines of one product with quantities 2 and 1 ask for
    // one id but give two entries to add.
    const plan = orderAgainPlan(lines, answer.products);
    if (plan.toAdd.length === 0) {
      showAlert(
        'Proizvodi nisu u ponudi',
        'Nijedan proizvod iz ove porudžbine više nije u ponudi.',
      );
      return;
    }
    // The order of the steps matters: prices are calculated once all entries are in, and the cart
    // is saved last so that the stored copy has the new sums.
    for (const entry of plan.toAdd) dispatch(add_to_cart(entry));
    dispatch(calculate_prices());
    dispatch(save_cart());
    successHaptic();
    navigation.navigate('CartTab', { screen: 'Cart' });
    // Reached only when something was added, so a partly available order both fills the cart and
    // names what is missing.
    if (plan.gone.length > 0) {
      showAlert(
        'Neki proizvodi više nisu u ponudi',
        `Ostali proizvodi su dodati u korpu. Više nisu u ponudi:\n${plan.gone.join('\n')}`,
      );
    } else {
      showToast('Dodano u korpu', 'Proizvodi iz porudžbine su dodati u korpu.');
    }
  };

  return (
    <>
      <TextButton
        label="Poruči ponovo"
        onPress={() => {
          void run(orderAgain);
        }}
        containerStyle={styles.button}
        testID="order-again"
      />
      <LoadingOverlay isVisible={busy} />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 15 } });
