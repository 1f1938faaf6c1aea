import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { PayableOrderResult } from './result/PayableOrderResult';

/** A placed card order whose payment page did not open by itself: a tap here opens it. */
export function PaymentScreen({ navigation, route }: CartStackScreenProps<'Payment'>) {
  return (
    <PayableOrderResult
      kind="paymentDue"
      payLabel="Plati karticom"
      navigation={navigation}
      order={route.params}
    />
  );
}
