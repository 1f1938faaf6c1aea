/*
 * Checks the fallback values, which are worked out as the settings module loads, so the test run
 * must leave the EXPO_PUBLIC_* variables unset.
 */
import { settings } from './settings';

describe('settings', () => {
  it('points at the local sandbox when no variable is set', () => {
    expect(settings.shopApiUrl).toBe('http://localhost:8787');
    expect(settings.shopSiteUrl).toBe('http://localhost:8787');
    expect(settings.badgeImagesUrl).toBe('http://localhost:8787/badges');
    expect(settings.crashReportDsn).toBe('');
    expect(settings.browserTestHooks).toBe(false);
  });
});
