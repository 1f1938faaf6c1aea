/*
 * Drives the two attempts of `openNotificationSettings`, the app's notification page and then its
 * settings page, by letting each `Linking` call resolve or reject. Every row gives both answers,
 * the expected outcome and how often the second attempt may run.
 */
import { Linking } from 'react-native';

import { openNotificationSettings } from './notificationSettings';

// `__esModule` makes `default` the imported `Constants`; otherwise the package would read as
// undefined and the intent would be skipped.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'rs.vinoteka.shop' } } },
}));

const sendIntent = jest.spyOn(Linking, 'sendIntent');
const openSettings = jest.spyOn(Linking, 'openSettings');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('openNotificationSettings', () => {
  it.each([
    ['the app’s notification page', 'resolves', 'resolves', 'opened', 0],
    ['the app’s settings where that page does not open', 'rejects', 'resolves', 'opened', 1],
    ['failed when neither opens', 'rejects', 'rejects', 'failed', 1],
  ] as const)('opens %s', async (_case, intent, settings, outcome, settingsCalls) => {
    // The promise is made only when the call happens, so a rejection prepared for an unused call
    // cannot go unhandled.
    const answer = (how: 'resolves' | 'rejects') =>
      how === 'resolves' ? Promise.resolve() : Promise.reject(new Error('no activity'));
    sendIntent.mockImplementation(() => answer(intent));
    openSettings.mockImplementation(() => answer(settings));
    await expect(openNotificationSettings()).resolves.toBe(outcome);
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'rs.vinoteka.shop' },
    ]);
    expect(openSettings).toHaveBeenCalledTimes(settingsCalls);
  });
});
