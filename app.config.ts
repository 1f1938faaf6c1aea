import type { ExpoConfig } from 'expo/config';

/** The shop's wine red: the app's primary colour, the notifications' accent and light. */
const PRIMARY = '#9D0128';

const config: ExpoConfig = {
  name: 'Vinoteka',
  slug: 'vinoteka-shop',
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
