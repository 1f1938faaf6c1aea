/*
 * Tests push registration and the device report with the device, the API and the notification
 * service mocked. Before each test the mocks describe a physical Samsung phone with permission
 * granted and a token ready, and a test then overrides just what its case needs. Expectations
 * cover both the results and which service calls were made or skipped, since the order of the
 * checks is part of the behaviour.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import * as device from '../api/device';
import * as deviceInfo from './platform/deviceInfo';
import { buildDeviceReport, registerForPushNotificationsAsync, reportPushToken } from './push';

jest.mock('./platform/deviceInfo');
jest.mock('../api/device');
// Jest hoists this call above the imports, so the factory uses literals rather than variables of
// this file. `__esModule` makes the default import resolve to `default`; the project id given here
// is the one the token request is expected to carry.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: 'project-of-the-shop' } } },
    easConfig: null,
  },
}));

/**
 * `jest.mocked` only changes the type: the functions must already be mocks when the tests run.
 */
const notifications = jest.mocked(Notifications);
const info = jest.mocked(deviceInfo);
const api = jest.mocked(device);

let log: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a value one test sets, such as a "denied"
  // permission, would carry over; the defaults are therefore set again below.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  info.isPhysicalDevice.mockReturnValue(true);
  info.getDeviceKind.mockResolvedValue('phone');
  info.getDeviceDetails.mockReturnValue({
    manufacturer: 'Samsung',
    model: 'SM-A546B',
    osName: 'Android',
    osVersion: '14',
  });
  // Only `status` is given; the cast lets this partial answer stand for the full permission
  // response.
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({
    type: 'expo',
    data: 'ExponentPushToken[shop]',
  });
});

afterEach(() => {
  log.mockRestore();
});

describe('registerForPushNotificationsAsync', () => {
  it('sets up the channel and returns the token asked for under the project id', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[shop]');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#9D0128',
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'project-of-the-shop',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('fails on an emulator before asking for anything', async () => {
    info.isPhysicalDevice.mockReturnValue(false);
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Must use physical device for push notifications',
    );
    // The channel is set up before the device check, so one call is expected even though
    // registration fails; permission and token are never reached.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('fails in the browser without raising the browser permission prompt', async () => {
    // Platform is shared by the whole test file, so the `finally` block restores it; otherwise a
    // failed expectation would leave later tests running as "web".
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await expect(registerForPushNotificationsAsync()).rejects.toThrow(
        'Push notifications are not available in the browser',
      );
      expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });

  // A refusal does not stop registration: the "denied" status leads to one prompt, the second
  // "denied" is logged, and the token is still requested and returned.
  it('asks once when notifications are refused and still asks the push service', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[shop]');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      'Permission not granted to get push token for push notification!',
    );
  });

  it('fails with the push service refusal as its text', async () => {
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('FIS_AUTH_ERROR'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('FIS_AUTH_ERROR');
  });
});

describe('the device report', () => {
  // Just "tablet" is reported as such; "desktop" and "unknown" fall back to "phone". `as const`
  // keeps the kinds as literal types, which the mock's signature needs.
  it.each([
    ['tablet', 'tablet'],
    ['phone', 'phone'],
    ['desktop', 'phone'],
    ['unknown', 'phone'],
  ] as const)('a device of type %s reports %p', async (kind, deviceType) => {
    info.getDeviceKind.mockResolvedValue(kind);
    await expect(buildDeviceReport('ExponentPushToken[shop]')).resolves.toEqual({
      pushToken: 'ExponentPushToken[shop]',
      deviceManufacturer: 'Samsung',
      osVersion: '14',
      osName: 'Android',
      deviceModel: 'SM-A546B',
      deviceType,
    });
  });

  // The rejected API call must not reach the caller: the promise resolves with undefined and the
  // error's message goes to the log.
  it('is sent with the sign-in token; a failed request is only logged', async () => {
    api.updatePushToken.mockRejectedValue(new Error('Network request failed'));
    await expect(reportPushToken('ExponentPushToken[shop]', 'token-of-jelena')).resolves.toBe(
      undefined,
    );
    expect(api.updatePushToken).toHaveBeenCalledWith(
      expect.objectContaining({ pushToken: 'ExponentPushToken[shop]' }),
      'token-of-jelena',
    );
    expect(log).toHaveBeenCalledWith(expect.any(String), 'Network request failed');
  });
});
