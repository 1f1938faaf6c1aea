/** The device report that tells the Shop API the push token of this device. */
import { getDeviceDetails, getDeviceKind } from '../platform/deviceInfo';
import { updatePushToken } from './device';
import type { DeviceReport } from './device';
import { type BearerToken } from './request';
import { logFailure } from '../platform/logFailure';

/** The report body for this device: "tablet" for a tablet, "phone" for every other kind. */
export async function buildDeviceReport(pushToken: string): Promise<DeviceReport> {
  const details = getDeviceDetails();
  const kind = await getDeviceKind().catch(() => 'unknown' as const);
  return {
    pushToken,
    deviceManufacturer: details.manufacturer,
    osVersion: details.osVersion,
    osName: details.osName,
    deviceModel: details.model,
    deviceType: kind === 'tablet' ? 'tablet' : 'phone',
  };
}

/** Sends the device report with the sign-in token; the answer is ignored, a failure logged. */
export async function reportPushToken(pushToken: string, signInToken: BearerToken): Promise<void> {
  try {
    await updatePushToken(await buildDeviceReport(pushToken), signInToken);
  } catch (error) {
    logFailure('reportPushToken: the push-token update failed', error);
  }
}
