import { useState } from 'react';

import { resetToHome } from '../../../navigation/resetToHome';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { useAppDispatch } from '../../../state/hooks';
import { showAlert } from '../../../ui/notices';
import { payByCard, type OrderResultParams, type OrderResultRoute } from '../cardPayment';
import type { PaymentOffer } from './OrderResult';

/**
 * The payment page of a placed card order, opened from a tap on a result screen (a browser opens
 * a window only then), and its check; the result replaces the screen.
 */
export function usePayAgain(
  order: OrderResultParams,
  replaceBy: (route: OrderResultRoute, params: OrderResultParams) => void,
  label: string,
): PaymentOffer {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  const [underWay, setUnderWay] = useState(false);

  const onPay = () => {
    if (underWay) return;
    setUnderWay(true);
    void payByCard(
      {
        dispatch,
        setOverlayVisible: setChecking,
        showResult: replaceBy,
        showPaymentDue: () => undefined,
        resetToHome,
        openInAppBrowser,
        showAlert,
      },
      order,
      true,
    ).finally(() => {
      setUnderWay(false);
    });
  };
  return { label, onPay, checking };
}
