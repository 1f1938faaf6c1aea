import type { ExpoConfig } from 'expo/config';

/** Hosts a release may reach over plain HTTP: this machine, and the Android emulator's host. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * What is wrong with the Shop API and shop site addresses for a release: each must be HTTPS, or
 * point at this machine or the emulator's host (the sandbox, as the browser tests and benchmarks
 * export against it). The defaults are those of `src/platform/settings.ts`.
 */
export function releaseAddressProblems(env: Record<string, string | undefined>): string[] {
  const apiUrl = env.EXPO_PUBLIC_SHOP_API_URL?.trim() || 'http://localhost:8787';
  const addresses = {
    EXPO_PUBLIC_SHOP_API_URL: apiUrl,
    EXPO_PUBLIC_SHOP_SITE_URL: env.EXPO_PUBLIC_SHOP_SITE_URL?.trim() || apiUrl,
  };
  return Object.entries(addresses).flatMap(([name, value]) => {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return [`${name} is not an address: "${value}"`];
    }
    if (url.protocol === 'https:') return [];
    if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return [];
    return [`${name} must be an https:// address for a release build, not "${value}"`];
  });
}

/**
 * Whether this run of the Expo CLI builds a release: `expo export` (the web export) or
 * `expo export:embed` (the bundle of an Android release build), unless it is asked for a
 * development bundle. The Android build asks `export:embed` with `--dev false` for a release and
 * `--dev true` for a debug build; a bare `--dev` is a development bundle too.
 */
export function buildsRelease(argv: readonly string[]): boolean {
  const exporting = argv.includes('export') || argv.includes('export:embed');
  const development = argv.some((arg, index) => {
    if (arg === '--dev') return argv[index + 1] !== 'false';
    return arg === '--dev=true';
  });
  return exporting && !development;
}

/**
 * Whether this run of the Expo CLI bundles for Android and nothing else: every platform it is
 * given (`--platform android`, `--platform=android`, `-p android`) is Android.
 */
export function bundlesForAndroidOnly(argv: readonly string[]): boolean {
  const platforms = argv.flatMap((arg, index) => {
    if (arg.startsWith('--platform=')) return [arg.slice('--platform='.length)];
    return arg === '--platform' || arg === '-p' ? [argv[index + 1] ?? ''] : [];
  });
  return platforms.length > 0 && platforms.every((platform) => platform === 'android');
}

/**
 * Expo's tree shaking for a release bundle for Android: modules and exports nothing imports are
 * left out of the one bundle Hermes loads at every start (most of the crash reporter's SDK and
 * its dependencies' unused integrations, about 14 % of the bytecode; measured by
 * bench/android.bench.ts, shown by bench/androidShares.ts). The browser build keeps its own way
 * of loading, chunks and inlined requires, untouched. A value already set in the environment wins.
 */
export function shakeAndroidRelease(
  argv: readonly string[],
  env: Record<string, string | undefined>,
): void {
  if (!buildsRelease(argv) || !bundlesForAndroidOnly(argv)) return;
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

shakeAndroidRelease(process.argv.slice(2), process.env);

// A release stops here rather than ship an app that talks to the shop in the clear.
if (buildsRelease(process.argv.slice(2))) {
  const problems = releaseAddressProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `Release build refused:\n  ${problems.join('\n  ')}\n` +
        'Only localhost, 127.0.0.1, [::1] and 10.0.2.2 (the Android emulator) may use http://.',
    );
  }
}

/** The shop's wine red: the app's primary colour, the notifications' accent and light. */
const PRIMARY = '#9D0128';

const config: ExpoConfig = {
  name: 'Vinoteka',
  slug: 'vinoteka-shop',
  // The app's own addresses (vinoteka://proizvod/42) carry the paths of the browser build.
  scheme: 'vinoteka',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: PRIMARY,
  platforms: ['android', 'web'],
  android: {
    package: 'rs.vinoteka.shop',
    versionCode: 1,
    // A restored backup would bring back the secure store's values without their key.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFFFF' },
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    ['expo-notifications', { color: PRIMARY }],
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-localization',
    'expo-web-browser',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // The crash reporter's build plugin only matters when there is somewhere to report to; without
    // an address it would warn at every start about its missing organisation and project.
    ...(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN?.trim() ? ['@sentry/react-native'] : []),
  ],
  extra: {
    eas: { projectId: '6b0f3f7e-3c54-4f0e-9a43-2f7c1d9f5a10' },
  },
};

export default config;
