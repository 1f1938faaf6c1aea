/**
 * `npm start`: the sandbox on 127.0.0.1:8787 (PORT) and the app for the web from the Expo dev
 * server on http://localhost:8081 (WEB_PORT), the settings pointing at the sandbox. With
 * EXPO_PUBLIC_SHOP_API_URL set, no sandbox starts and the app talks to that Shop API. Ctrl-C
 * stops both. On a fresh clone it runs `npm install` first.
 */
import {
  installDependenciesIfMissing,
  runExpoStart,
  sandboxPort,
  startSandboxFor,
  usesOwnShopApi,
  waitForMetro,
} from './lib/devServer.mjs';

await installDependenciesIfMissing();

const webPort = Number(process.env.WEB_PORT) || 8081;
let shopApiUrl;
if (usesOwnShopApi()) {
  console.log(`Using the Shop API at ${process.env.EXPO_PUBLIC_SHOP_API_URL} (no sandbox).`);
} else {
  const sandbox = await startSandboxFor({ host: '127.0.0.1', port: sandboxPort() });
  shopApiUrl = sandbox.url;
}

runExpoStart(['--host', 'localhost', '--port', String(webPort)], shopApiUrl);

const appUrl = `http://localhost:${webPort}`;
if (await waitForMetro(appUrl)) {
  console.log(`\n  App: open ${appUrl} in Chromium (the first load bundles for a few seconds).\n`);
}
