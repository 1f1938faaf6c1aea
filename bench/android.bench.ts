/**
 * The Android bundle: `expo export --platform android` of the app and of the floor project
 * (bench/floor/, the home screen's work with the same navigation and image libraries and nothing
 * else), offline, and the size of each one's Hermes bytecode. Hermes loads and runs the bytecode
 * at every cold start, so the ratio bounds the app's start on a device against the stack's own.
 * Node only: it ignores the benchmark stack.
 */
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from '../scripts/lib/processes.mjs';
import { repoRoot } from '../scripts/lib/repo.mjs';
import { expoBin, offlineEnv } from '../scripts/lib/webExport.mjs';
import { FLOOR_PROJECT } from './lib/floor';
import { Goals } from './lib/goals';

/** Exports `projectDir` for Android and returns the size of its Hermes bytecode bundle (bytes). */
async function hermesBytecodeSize(projectDir: string): Promise<number> {
  const outputDir = await mkdtemp(join(tmpdir(), 'vinoteka-bench-android-'));
  // A cache of its own per export, as the web exports have (see scripts/lib/webExport.mjs).
  const cacheDir = await mkdtemp(join(tmpdir(), 'vinoteka-metro-'));
  try {
    const started = Date.now();
    const code = await run(
      expoBin(),
      ['export', '--platform', 'android', '--output-dir', outputDir],
      { cwd: projectDir, env: { ...offlineEnv(), CI: '1', TMPDIR: cacheDir } },
    );
    if (code !== 0) {
      throw new Error(`expo export --platform android failed in ${projectDir} (exit code ${code})`);
    }
    const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
    const bundles = (await readdir(bundleDir)).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1) {
      throw new Error(`expected one Hermes bundle in ${bundleDir}, found ${bundles.length}`);
    }
    const { size } = await stat(join(bundleDir, bundles[0] as string));
    console.log(`android export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return size;
  } finally {
    await rm(outputDir, { recursive: true, force: true });
    await rm(cacheDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const app = await hermesBytecodeSize(repoRoot);
  const floor = await hermesBytecodeSize(FLOOR_PROJECT);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`\nHermes bytecode: app ${kb(app)}, floor with navigation ${kb(floor)}`);
  const goals = new Goals('android');
  const ratio = app / floor;
  goals.atMost('Hermes bytecode, app ÷ floor', ratio, 1.6);
  console.log(`       (aim: 1.3; ${ratio <= 1.3 ? 'reached' : 'not reached'})`);
  goals.finish();
}

main().catch((error: unknown) => {
  console.error('android bench:', error);
  process.exit(1);
});
