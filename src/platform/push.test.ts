/*
 * Checks push registration against mocked device, permission and token calls. Before each test the
 * mocks describe a physical device with permission granted and a token ready, and a test then
 * changes only the answers it is about. Both the result and the calls made are checked, because
 * some cases must stop early or skip the permission prompt.
 */
import * as Notifications from 'expo-notifications';

import * as deviceInfo from './deviceInfo';
import { registerForPushNotificationsAsync } from './push';
import { COLORS } from '../ui/theme';

/** The notification light shines in the shop's colour. */
const BRAND_COLOR = COLORS.primary;

jest.mock('./deviceInfo');
// `easConfig` is null, so the project id expected in the token request can come only from
// `expoConfig.extra.eas`.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: 'project-of-the-shop' } } },
    easConfig: null,
  },
}));

/**
 * `jest.mocked` changes only the types, giving access to methods such as `mockResolvedValue`; it
 * mocks nothing itself.
 */
const notifications = jest.mocked(Notifications);
const info = jest.mocked(deviceInfo);

let log: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops recorded calls but keeps set answers, so the defaults below are set again to
  // undo what an earlier test changed. `requestPermissionsAsync` gets no default: a test without
  // granted permission must supply its answer.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  info.isPhysicalDevice.mockReturnValue(true);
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
    await expect(registerForPushNotificationsAsync(BRAND_COLOR)).resolves.toBe(
      'ExponentPushToken[shop]',
    );
    // The colour is written out although `BRAND_COLOR` is passed in, so a change of the theme's
    // primary colour fails here too.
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
    await expect(registerForPushNotificationsAsync(BRAND_COLOR)).rejects.toThrow(
      'Must use physical device for push notifications',
    );
    // The channel is set up even on an emulator; the device check stops only the permission and
    // token steps.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('asks once when notifications are refused and still asks the push service', async () => {
    // Both the current status and the answer to the prompt are "denied", yet a token is still
    // expected: refusal is logged and does not end the registration.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(registerForPushNotificationsAsync(BRAND_COLOR)).resolves.toBe(
      'ExponentPushToken[shop]',
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      'Permission not granted to get push token for push notification!',
    );
  });

  it('fails with the push service refusal as its text', async () => {
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('FIS_AUTH_ERROR'));
    await expect(registerForPushNotificationsAsync(BRAND_COLOR)).rejects.toThrow('FIS_AUTH_ERROR');
  });
});
