/**
 * Types the app's public settings on Node's `process.env`; each is optional, so readers must
 * handle undefined.
 */
declare namespace NodeJS {
  interface ProcessEnv {
    readonly EXPO_PUBLIC_SHOP_API_URL?: string;
    readonly EXPO_PUBLIC_SHOP_SITE_URL?: string;
    readonly EXPO_PUBLIC_BADGE_IMAGES_URL?: string;
    readonly EXPO_PUBLIC_CRASH_REPORT_DSN?: string;
    readonly EXPO_PUBLIC_BROWSER_TEST_HOOKS?: string;
  }
}
