/** What the app needs to know about the device it runs on. */
import * as Device from 'expo-device';

import type { DeviceDetails, DeviceKind } from './deviceInfoTypes';

export type { DeviceDetails, DeviceKind } from './deviceInfoTypes';

const KIND_OF: Record<Device.DeviceType, DeviceKind> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

export async function getDeviceKind(): Promise<DeviceKind> {
  return KIND_OF[await Device.getDeviceTypeAsync()];
}

/** False on an emulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The texts of the device report; a detail the platform does not give is "". */
export function getDeviceDetails(): DeviceDetails {
  return {
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}
