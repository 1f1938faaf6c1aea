import { useEffect, useRef, useState } from 'react';

import { checkAddress } from '../../../api/orders';
import type { Address } from '../../../model/records';
import { showAlert } from '../../../ui/notices';
import { logFailure } from '../../../platform/logFailure';

/** The overlay stays this long after the distance has come, before the screen moves on. */
export const DISTANCE_SETTLE_MS = 500;

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Measures an address in Belgrade for the screen that uses it, under the loading overlay.
 * `measure` hands the distance to `apply` as soon as it has come, keeps the overlay up a moment
 * longer, and resolves true when the screen may move on. A failed check tells the customer
 * `failureMessage` and resolves false without calling `apply`; so does leaving the screen before
 * the distance has come, which is leaving without a choice.
 */
export function useDistanceCheck() {
  const [isMeasuring, setMeasuring] = useState(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const hasLeft = () => !isShown.current;

  const measure = async (
    address: Pick<Address, 'street' | 'zip' | 'city'>,
    apply: (distance: number) => void,
    failureMessage: string,
  ): Promise<boolean> => {
    setMeasuring(true);
    try {
      const { distance } = await checkAddress(address);
      if (distance === undefined) throw new Error('the answer carries no distance');
      if (hasLeft()) return false;
      apply(distance);
      await wait(DISTANCE_SETTLE_MS);
      if (hasLeft()) return false;
      setMeasuring(false);
      return true;
    } catch (error) {
      logFailure('useDistanceCheck: the distance check failed', error);
      if (hasLeft()) return false;
      setMeasuring(false);
      showAlert('Greška', failureMessage);
      return false;
    }
  };

  return { isMeasuring, measure };
}
