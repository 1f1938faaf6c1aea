/**
 * `npm test`: every check, in order — type check, lint, unit tests, browser tests — stopping at
 * the first failure with its exit code. On a fresh clone it first installs the dependencies
 * (`npm ci`) and, where no Chromium is found, installs Debian's `chromium` package when running as
 * root on Debian or Ubuntu, or stops with the command to run.
 */
import { findChromium, isDebianLike, isRoot } from './lib/chromium.mjs';
import { run } from './lib/processes.mjs';
import { hasNodeModules, repoRoot } from './lib/repo.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', SENTRYCLI_SKIP_DOWNLOAD: '1' };
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function section(title) {
  console.log(`\n=== ${title} ===`);
}

async function step(title, command, args) {
  section(title);
  const started = Date.now();
  const code = await run(command, args, { cwd: repoRoot, env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n${title}: FAILED (exit code ${code}, ${seconds} s)`);
  } else {
    console.log(`${title}: passed (${seconds} s)`);
  }
  return code;
}

async function ensureChromium() {
  if (findChromium(env) !== undefined) {
    return 0;
  }
  if (env.CHROMIUM_PATH) {
    console.error(`test: CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`);
    return 1;
  }
  const install = 'apt-get update && apt-get install -y chromium';
  if (!isRoot() || !isDebianLike()) {
    console.error(
      'test: no Chromium found (CHROMIUM_PATH, or chromium / chromium-browser / google-chrome on PATH).\n' +
        `Install it and run again, e.g. on Debian or Ubuntu:\n\n  sudo sh -c '${install}'\n\n` +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    return 1;
  }
  section('Installing Chromium');
  console.log(`No Chromium found; installing Debian's chromium package: ${install}`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  let code = await run('apt-get', ['update'], { env: aptEnv });
  if (code === 0) {
    code = await run('apt-get', ['install', '-y', 'chromium'], { env: aptEnv });
  }
  if (code !== 0 || findChromium(env) === undefined) {
    console.error('test: installing Chromium failed.');
    return code || 1;
  }
  return 0;
}

async function main() {
  if (!hasNodeModules()) {
    const code = await step('Installing dependencies (npm ci)', npm, ['ci']);
    if (code !== 0) {
      return code;
    }
  }
  const chromiumCode = await ensureChromium();
  if (chromiumCode !== 0) {
    return chromiumCode;
  }
  const steps = [
    ['Type check', ['run', 'typecheck']],
    ['Lint', ['run', 'lint']],
    ['Unit tests', ['run', 'test:unit', '--', '--ci']],
    ['Browser tests (e2e)', ['run', 'test:e2e']],
  ];
  for (const [title, args] of steps) {
    const code = await step(title, npm, args);
    if (code !== 0) {
      return code;
    }
  }
  console.log('\nAll checks passed.');
  return 0;
}

process.exit(await main());
