import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { OrderResult } from './result/OrderResult';

/** Thanks for an order that was placed (and, by card, paid). */
export function SuccessScreen({ route }: CartStackScreenProps<'Success'>) {
  return <OrderResult kind="success" orderNo={route.params.orderNo} />;
}
