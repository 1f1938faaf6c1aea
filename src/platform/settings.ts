/**
 * The app's four settings, fixed at build time from EXPO_PUBLIC_* variables (the bundler inlines
 * them). This is the only module that reads the environment; without the variables the app talks
 * to the local sandbox and the crash reporter stays off.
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
  /** Time after which a Shop API request counts as failed. */
  requestTimeoutMs: 30_000,
  /** The version the app reports. */
  appVersion: '1.0.0',
} as const;

export type Settings = typeof settings;
