/**
 * The device facts in the browser, read from the user agent. expo-device would parse the whole
 * agent string with a general-purpose parser when the app starts; the app only asks whether the
 * browser runs on a tablet or a phone, which the agent's platform words tell: an iPad, or an
 * Android browser that does not call itself "Mobile", is a tablet. The browser gives no maker or
 * model, and it never gets a push token, so the report texts stay "".
 */
import type { DeviceDetails, DeviceKind } from './deviceInfoTypes';

export type { DeviceDetails, DeviceKind } from './deviceInfoTypes';

/** The kind of device a user agent text names. */
export function deviceKindOf(userAgent: string): DeviceKind {
  if (/\biPad\b/.test(userAgent) || /\bTablet\b/.test(userAgent)) return 'tablet';
  if (/\bAndroid\b/.test(userAgent)) return /\bMobile\b/.test(userAgent) ? 'phone' : 'tablet';
  if (/\b(iPhone|iPod)\b/.test(userAgent) || /\bMobile\b/.test(userAgent)) return 'phone';
  if (/\b(SmartTV|SMART-TV|Tizen|Web0S)\b/.test(userAgent)) return 'tv';
  return 'desktop';
}

export function getDeviceKind(): Promise<DeviceKind> {
  return Promise.resolve(deviceKindOf(navigator.userAgent));
}

/** A browser is never an emulator of the app's own. */
export function isPhysicalDevice(): boolean {
  return true;
}

export function getDeviceDetails(): DeviceDetails {
  return { manufacturer: '', model: '', osName: '', osVersion: '' };
}
