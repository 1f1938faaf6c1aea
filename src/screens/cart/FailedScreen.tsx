import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { OrderResult } from './result/OrderResult';
import { useLeavesToHome } from './result/useLeavesToHome';
import { usePayAgain } from './result/usePayAgain';

/** A card order that was placed but not paid; its payment page opens again from here. */
export function FailedScreen({ navigation, route }: CartStackScreenProps<'Failed'>) {
  useLeavesToHome(navigation);
  const payment = usePayAgain(
    route.params,
    (result, params) => {
      navigation.replace(result, params);
    },
    'Plati ponovo',
  );
  return <OrderResult kind="failed" orderNo={route.params.orderNo} payment={payment} />;
}
