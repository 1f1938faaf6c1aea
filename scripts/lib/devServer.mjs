/** What `npm start` and `npm run android` share: dependencies, the sandbox and the Expo dev server. */
import { run, shutdown, startChild } from './processes.mjs';
import { hasNodeModules, repoRoot } from './repo.mjs';
import { startSandboxInProcess } from './sandbox.mjs';
import { expoBin, offlineEnv, shopSettingsEnv } from './webExport.mjs';

const SANDBOX_PORT = 8787;

/** Installs the dependencies of a fresh clone (`npm install`); exits when that fails. */
export async function installDependenciesIfMissing() {
  if (hasNodeModules()) {
    return;
  }
  console.log('node_modules is missing: running npm install first.');
  const code = await run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['install'], {
    cwd: repoRoot,
    env: offlineEnv(),
  });
  if (code !== 0) {
    console.error('npm install failed.');
    process.exit(code);
  }
}

/** The sandbox port: PORT, else 8787. */
export function sandboxPort() {
  const value = process.env.PORT?.trim();
  if (!value) {
    return SANDBOX_PORT;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${value}".`);
    process.exit(1);
  }
  return port;
}

/** True when the settings send the app to a Shop API other than the sandbox. */
export function usesOwnShopApi() {
  return Boolean(process.env.EXPO_PUBLIC_SHOP_API_URL?.trim());
}

/**
 * Starts the sandbox on `host`:`port` for the dev server's lifetime (SANDBOX_PRODUCTS sets the
 * catalogue size; SANDBOX_REQUEST_LOG=1 prints a line per request).
 * @param {{ host: string, port: number }} options
 */
export async function startSandboxFor({ host, port }) {
  const products = Number(process.env.SANDBOX_PRODUCTS);
  try {
    const sandbox = await startSandboxInProcess({
      host,
      port,
      // Every request the app makes would scroll past the dev server's own lines.
      quiet: process.env.SANDBOX_REQUEST_LOG !== '1',
      productCount: Number.isInteger(products) && products > 0 ? products : undefined,
    });
    console.log(`Sandbox (Shop API, shop site, badges) on ${sandbox.url}`);
    return sandbox;
  } catch (error) {
    const busy = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
    console.error(
      busy
        ? `Port ${port} is taken (another sandbox or \`npm start\`?). Stop it or set PORT.`
        : `The sandbox did not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    await shutdown();
    process.exit(1);
  }
}

/**
 * Runs `expo start` with `args` in this terminal (its keys work: r reloads, a opens Android),
 * the app's settings pointing at `shopApiUrl` unless they are set already, and ends this
 * process, stopping the sandbox, when it ends.
 * @param {string[]} args
 * @param {string | undefined} shopApiUrl
 * @returns {import('node:child_process').ChildProcess}
 */
export function runExpoStart(args, shopApiUrl) {
  const settings = shopApiUrl === undefined ? {} : shopSettingsEnv(shopApiUrl);
  const child = startChild(expoBin(), ['start', ...args], {
    cwd: repoRoot,
    env: { ...offlineEnv(), ...settings },
    foreground: true,
  });
  child.once('exit', (code) => {
    void shutdown().finally(() => process.exit(code ?? 0));
  });
  return child;
}

/**
 * Resolves once Metro answers on `url` (its /status), or after `timeoutMs`.
 * @param {string} url
 */
export async function waitForMetro(url, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const ok = await fetch(new URL('/status', url))
      .then(async (response) => (await response.text()).includes('running'))
      .catch(() => false);
    if (ok) {
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}
