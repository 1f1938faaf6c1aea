import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { OrderResult } from './result/OrderResult';

/** A card order that was placed but not paid. */
export function FailedScreen({ route }: CartStackScreenProps<'Failed'>) {
  return <OrderResult kind="failed" orderNo={route.params.orderNo} />;
}
