/** Finds the Chromium the browser tests and benchmarks drive: CHROMIUM_PATH first, then PATH. */
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined} the absolute path of the browser, or undefined when there is none
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return isExecutable(configured) ? configured : undefined;
  }
  for (const name of BROWSER_NAMES) {
    const found = findOnPath(name, env);
    if (found !== undefined) {
      return found;
    }
  }
  return undefined;
}

/** True on Debian, Ubuntu and their derivatives with apt-get available. */
export function isDebianLike() {
  if (!existsSync('/etc/os-release') || findOnPath('apt-get') === undefined) {
    return false;
  }
  const release = readFileSync('/etc/os-release', 'utf8');
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
}

/**
 * @param {string} name
 * @param {NodeJS.ProcessEnv} [env]
 */
export function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) {
      return candidate;
    }
  }
  return undefined;
}

/** Runs as root (CI containers do), where Chromium's own sandbox cannot start. */
export function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/** Flags that keep the browser from reaching the network on its own. */
export const QUIET_BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Resolves every host name but loopback to nothing, so a stray outside request fails at once. */
export const LOOPBACK_ONLY_FLAG =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost';
