/**
 * `npm run android`: the sandbox and the Expo dev server for an Android emulator or device.
 *
 * - Emulator (default): the sandbox listens on 127.0.0.1:8787 (PORT) and the app's Shop API
 *   setting is http://10.0.2.2:8787, the emulator's name for this machine's loopback.
 * - Device on the same network: ANDROID_SHOP_HOST=<this machine's LAN address> makes the sandbox
 *   listen on that address and points the app at it; Metro is then offered on the LAN too.
 * - EXPO_PUBLIC_SHOP_API_URL set: no sandbox; the app talks to that Shop API.
 *
 * With adb on PATH (or ANDROID_HOME set) the app opens on the connected emulator/device at once
 * (`expo start --android`); otherwise the dev server starts and waits: press "a" once an
 * emulator runs, or open the printed address in Expo Go. Ctrl-C stops everything.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findOnPath } from './lib/chromium.mjs';
import {
  installDependenciesIfMissing,
  runExpoStart,
  sandboxPort,
  startSandboxFor,
  usesOwnShopApi,
} from './lib/devServer.mjs';

await installDependenciesIfMissing();

const deviceHost = process.env.ANDROID_SHOP_HOST?.trim();
let shopApiUrl;
if (usesOwnShopApi()) {
  console.log(`Using the Shop API at ${process.env.EXPO_PUBLIC_SHOP_API_URL} (no sandbox).`);
} else {
  const port = sandboxPort();
  await startSandboxFor({ host: deviceHost || '127.0.0.1', port });
  shopApiUrl = `http://${deviceHost || '10.0.2.2'}:${port}`;
  console.log(`The app on Android reaches the sandbox at ${shopApiUrl}`);
}

const androidHome = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
const hasAdb =
  findOnPath('adb') !== undefined ||
  (androidHome !== undefined && existsSync(join(androidHome, 'platform-tools', 'adb')));
if (!hasAdb) {
  console.log(
    'No adb found (install the Android SDK platform-tools or set ANDROID_HOME): the dev server ' +
      'starts without opening a device; press "a" once an emulator runs, or open it in Expo Go.',
  );
}

runExpoStart(
  [...(hasAdb ? ['--android'] : []), '--host', deviceHost ? 'lan' : 'localhost'],
  shopApiUrl,
);
