/**
 * The preparation that runs while the splash screen is up: device type, fonts, pictures and the
 * customer's stored records, in that order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { set_is_tablet } from '../state/settings';
import type { DeviceStores } from '../platform/deviceStoreTypes';
import type { DeviceKind } from '../platform/deviceInfo';
import { logFailure } from '../platform/logFailure';

type Dispatch = (action: UnknownAction) => unknown;

/** The device work of each step, injected so that tests can drive the order and the failures. */
export interface PreparationSteps {
  deviceStores: DeviceStores;
  getDeviceKind: () => Promise<DeviceKind>;
  /** Resolves once every font family is registered. */
  loadFonts: () => Promise<void>;
  /** Starts making the bundled pictures ready; resolves once they all are. */
  prepareImages: () => Promise<unknown>;
  /** Brings the stored records into the store; never rejects. */
  restore: (stores: DeviceStores, dispatch: Dispatch) => Promise<void>;
  /**
   * Called once the stored records are in the store, before the pictures are waited for: work
   * that needs the restored token (the home screen's loading) can start while the first screen
   * is still being made ready and drawn.
   */
  onRestored?: () => void;
}

function warn(what: string, error: unknown): void {
  logFailure(`prepare: ${what}`, error);
}

/** Starts `work`; a step that throws instead of rejecting fails the same way. */
function start<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * Runs the preparation once. A font or picture that fails costs only its own look: it is logged
 * and the customer's records are still restored, so a broken font file never signs the customer
 * out or empties the cart. Resolves in every case.
 */
export async function prepare(steps: PreparationSteps, dispatch: Dispatch): Promise<void> {
  // The answer may come after the navigation is shown; the screens follow `isTablet` when it does.
  start(steps.getDeviceKind).then(
    (kind) => {
      if (kind === 'tablet') {
        dispatch(set_is_tablet(true));
      }
    },
    (error: unknown) => {
      warn('the device type could not be read', error);
    },
  );

  try {
    await steps.loadFonts();
  } catch (error) {
    warn('a font could not be loaded', error);
  }

  const images = start(steps.prepareImages).catch((error: unknown) => {
    warn('a picture could not be made ready', error);
  });

  try {
    await steps.restore(steps.deviceStores, dispatch);
  } catch (error) {
    warn('the stored records could not be restored', error);
  }

  try {
    steps.onRestored?.();
  } catch (error) {
    warn('the work after the restore could not be started', error);
  }

  await images;
}
