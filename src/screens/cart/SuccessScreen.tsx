import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { OrderResult } from './result/OrderResult';
import { useLeavesToHome } from './result/useLeavesToHome';

/** Thanks for an order that was placed (and, by card, paid). */
export function SuccessScreen({ navigation, route }: CartStackScreenProps<'Success'>) {
  useLeavesToHome(navigation);
  return <OrderResult kind="success" orderNo={route.params.orderNo} />;
}
