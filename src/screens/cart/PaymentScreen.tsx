import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { OrderResult } from './result/OrderResult';
import { useLeavesToHome } from './result/useLeavesToHome';
import { usePayAgain } from './result/usePayAgain';

/** A placed card order whose payment page did not open by itself: a tap here opens it. */
export function PaymentScreen({ navigation, route }: CartStackScreenProps<'Payment'>) {
  useLeavesToHome(navigation);
  const payment = usePayAgain(
    route.params,
    (result, params) => {
      navigation.replace(result, params);
    },
    'Plati karticom',
  );
  return <OrderResult kind="paymentDue" orderNo={route.params.orderNo} payment={payment} />;
}
