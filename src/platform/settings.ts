/**
 * The app's settings, fixed at build time from EXPO_PUBLIC_* variables (the bundler inlines
 * them). This is the only module of the app that reads the environment; without the variables the
 * app talks to the local sandbox, the crash reporter stays off and the build has no test hooks.
 */
const SANDBOX_URL = 'http://localhost:8787';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed.replace(/\/+$/, '');
}

const shopApiUrl = setting(process.env.EXPO_PUBLIC_SHOP_API_URL, SANDBOX_URL);

export const settings = {
  /** Base address of the Shop API, without a trailing slash. */
  shopApiUrl,
  /** Base address of the shop web site (payment, privacy and pickup pages). */
  shopSiteUrl: setting(process.env.EXPO_PUBLIC_SHOP_SITE_URL, shopApiUrl),
  /** Base address under which the badge SVGs live. */
  badgeImagesUrl: setting(process.env.EXPO_PUBLIC_BADGE_IMAGES_URL, `${shopApiUrl}/badges`),
  /** Crash-report address (DSN); empty keeps the crash reporter off. */
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN?.trim() ?? '',
  /**
   * A build made for the browser tests ("1"): only such a build carries the page hooks of
   * `?e2e-hooks` (metro.config.js leaves their module out of every other build).
   */
  browserTestHooks: process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === '1',
  /** Time after which a Shop API request counts as failed. */
  requestTimeoutMs: 30_000,
  /** The version the app reports. */
  appVersion: '1.0.0',
} as const;

export type Settings = typeof settings;
