import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { OrderResultParams, OrderResultRoute } from '../cardPayment';
import { OrderResult } from './OrderResult';
import type { OrderResultName } from './orderResults';
import { useLeavesToHome } from './useLeavesToHome';
import { usePayAgain } from './usePayAgain';

/** The stack's navigation as these screens use it: leaving, and a result in their place. */
type ResultNavigation = NavigationProp<ParamListBase> & {
  replace: (route: OrderResultRoute, params: OrderResultParams) => void;
};

/** A result screen of a placed card order that opens its payment page from a tap. */
export function PayableOrderResult({
  kind,
  payLabel,
  navigation,
  order,
}: {
  kind: OrderResultName;
  payLabel: string;
  navigation: ResultNavigation;
  order: OrderResultParams;
}) {
  useLeavesToHome(navigation);
  const payment = usePayAgain(
    order,
    (result, params) => {
      navigation.replace(result, params);
    },
    payLabel,
  );
  return <OrderResult kind={kind} orderNo={order.orderNo} payment={payment} />;
}
