/** What the app needs to know about the device it runs on, on every platform. */

export type DeviceKind = 'unknown' | 'phone' | 'tablet' | 'desktop' | 'tv';

export type DeviceDetails = {
  manufacturer: string;
  model: string;
  osName: string;
  osVersion: string;
};
