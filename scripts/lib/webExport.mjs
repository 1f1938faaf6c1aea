/** Builds the web export of the app offline, with the settings pointing at a given Shop API. */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './processes.mjs';
import { repoRoot } from './repo.mjs';

/**
 * Environment for every expo command: the tools try the network unless told not to.
 * @param {NodeJS.ProcessEnv} [env]
 */
export function offlineEnv(env = process.env) {
  return { ...env, EXPO_OFFLINE: '1', SENTRYCLI_SKIP_DOWNLOAD: '1' };
}

/**
 * The app's build-time settings for a Shop API at `shopApiUrl`: the sandbox serves the shop's
 * web site and the badge pictures too. Values already set in the environment win.
 * @param {string} shopApiUrl
 * @param {NodeJS.ProcessEnv} [env]
 */
export function shopSettingsEnv(shopApiUrl, env = process.env) {
  const base = shopApiUrl.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_SHOP_API_URL: env.EXPO_PUBLIC_SHOP_API_URL || base,
    EXPO_PUBLIC_SHOP_SITE_URL: env.EXPO_PUBLIC_SHOP_SITE_URL || base,
    EXPO_PUBLIC_BADGE_IMAGES_URL: env.EXPO_PUBLIC_BADGE_IMAGES_URL || `${base}/badges`,
  };
}

/** The expo command line of this checkout. */
export function expoBin() {
  return join(repoRoot, 'node_modules', '.bin', 'expo');
}

/**
 * Runs `expo export --platform web` into `outputDir`; throws when it fails.
 *
 * Metro's transform cache does not key on EXPO_PUBLIC_ values, so an export from a warm cache can
 * carry the settings of an earlier build. Each export therefore gets a cache of its own (Metro
 * keeps it under the temp folder), thrown away afterwards; a cold export takes about 10 s.
 * `projectDir` is the Expo project to export: the app unless a benchmark builds one of its own.
 * @param {{ outputDir: string, settings: Record<string, string>, env?: NodeJS.ProcessEnv, projectDir?: string }} options
 */
export async function exportWeb({ outputDir, settings, env = process.env, projectDir = repoRoot }) {
  const started = Date.now();
  const cacheDir = await mkdtemp(join(tmpdir(), 'vinoteka-metro-'));
  const code = await run(expoBin(), ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...offlineEnv(env), CI: '1', TMPDIR: cacheDir, ...settings },
  }).finally(() => rm(cacheDir, { recursive: true, force: true }));
  if (code !== 0 || !existsSync(join(outputDir, 'index.html'))) {
    throw new Error(`expo export failed (exit code ${code})`);
  }
  console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
