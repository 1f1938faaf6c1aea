import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { PayableOrderResult } from './result/PayableOrderResult';

/** A card order that was placed but not paid; its payment page opens again from here. */
export function FailedScreen({ navigation, route }: CartStackScreenProps<'Failed'>) {
  return (
    <PayableOrderResult
      kind="failed"
      payLabel="Plati ponovo"
      navigation={navigation}
      order={route.params}
    />
  );
}
