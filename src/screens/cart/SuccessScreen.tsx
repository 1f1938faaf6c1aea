import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { useAppSelector } from '../../state/hooks';
import { selectOrders } from '../../state/orders';
import { OrderResult } from './result/OrderResult';
import { useLeavesToHome } from './result/useLeavesToHome';

/**
 * Thanks for an order that was placed (and, by card, paid), with what was ordered as the device
 * recorded it. An order the device holds no record of shows its number alone.
 */
export function SuccessScreen({ navigation, route }: CartStackScreenProps<'Success'>) {
  useLeavesToHome(navigation);
  const { orderId, orderNo } = route.params;
  const order = useAppSelector((state) =>
    selectOrders(state).find((entry) => String(entry.id) === String(orderId)),
  );
  return <OrderResult kind="success" orderNo={orderNo} order={order} />;
}
