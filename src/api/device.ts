/** The device report: the push token and the device it belongs to. */
import { settings } from '../platform/settings';
import { PUSH_TOKEN_UPDATE_PATH } from './endpoints';
import { shopApiRequest, type BearerToken } from './request';

export interface DeviceReport {
  pushToken: string;
  deviceManufacturer: string;
  osVersion: string;
  osName: string;
  deviceModel: string;
  deviceType: 'tablet' | 'phone';
}

/** The reply is read and ignored; a failure rejects and is the caller's to log. */
export async function updatePushToken(report: DeviceReport, token: BearerToken): Promise<void> {
  await shopApiRequest({
    method: 'POST',
    path: PUSH_TOKEN_UPDATE_PATH,
    auth: { token },
    body: {
      pushToken: report.pushToken,
      deviceManufacturer: report.deviceManufacturer,
      osVersion: report.osVersion,
      osName: report.osName,
      deviceModel: report.deviceModel,
      deviceType: report.deviceType,
      deviceOS: report.osName,
      deviceOSVersion: report.osVersion,
      appVersion: settings.appVersion,
    },
  });
}
