/**
 * `npm run test:e2e [-- e2e/some.test.ts …]`: the browser tests against the web export.
 *
 * Starts the sandbox in this process on a free loopback port, builds the web export once with the
 * settings pointing at it, serves the export on another free port, then runs the test files one
 * after another with Node's test runner (through tsx). Tests learn the addresses from
 * E2E_APP_URL, E2E_SANDBOX_URL and CHROMIUM_PATH (see e2e/harness.ts). Everything started here
 * is stopped at the end, also on a failure or Ctrl-C.
 */
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { onShutdown, run, shutdown } from './lib/processes.mjs';
import { hasNodeModules, repoRoot } from './lib/repo.mjs';
import { startSandboxInProcess } from './lib/sandbox.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb, offlineEnv, shopSettingsEnv } from './lib/webExport.mjs';

const E2E_DIR = join(repoRoot, 'e2e');
const RESULTS_DIR = join(repoRoot, 'test-results');

function testFiles(args) {
  if (args.length > 0) {
    return args.map((file) => relative(repoRoot, resolve(file)));
  }
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

async function main() {
  if (!hasNodeModules()) {
    console.error(
      'e2e: node_modules is missing; run `npm ci` (or `npm test`, which does it) first.',
    );
    return 1;
  }
  const chromium = findChromium();
  if (chromium === undefined) {
    console.error(
      'e2e: no Chromium found (CHROMIUM_PATH, or chromium / chromium-browser / google-chrome on PATH).\n' +
        'Install it, e.g. `sudo apt-get install -y chromium`, or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const files = testFiles(process.argv.slice(2));
  const missing = files.filter((file) => !existsSync(join(repoRoot, file)));
  if (files.length === 0 || missing.length > 0) {
    console.error(`e2e: no such test files: ${missing.join(', ') || '(none in e2e/)'}`);
    return 1;
  }

  const sandbox = await startSandboxInProcess({ port: 0, quiet: true });
  console.log(`e2e: sandbox on ${sandbox.url}`);

  const exportDir = await mkdtemp(join(tmpdir(), 'vinoteka-web-'));
  onShutdown(() => rm(exportDir, { recursive: true, force: true }));
  // A build for the browser tests: with the page hooks some tests open with `?e2e-hooks`.
  await exportWeb({
    outputDir: exportDir,
    settings: { ...shopSettingsEnv(sandbox.url), EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' },
  });

  const app = await serveStatic(exportDir);
  onShutdown(() => app.close());
  console.log(`e2e: app on ${app.url}; Chromium ${chromium}`);

  mkdirSync(RESULTS_DIR, { recursive: true });
  return run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: repoRoot,
      env: {
        ...offlineEnv(),
        E2E_APP_URL: app.url,
        E2E_SANDBOX_URL: sandbox.url,
        E2E_RESULTS_DIR: RESULTS_DIR,
        CHROMIUM_PATH: chromium,
      },
    },
  );
}

let exitCode = 1;
try {
  exitCode = await main();
} catch (error) {
  console.error('e2e:', error instanceof Error ? error.message : error);
} finally {
  await shutdown();
}
process.exit(exitCode);
