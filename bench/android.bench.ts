/**
 * The Android bundle: `expo export --platform android` of the app and of the floor project
 * (bench/floor/, the home screen's work with the same navigation and image libraries and nothing
 * else), offline, and the size of each one's Hermes bytecode. Hermes loads and runs the bytecode
 * at every cold start, so the ratio bounds the app's start on a device against the stack's own.
 * Node only: it ignores the benchmark stack. `bench/androidShares.ts` shows what the bytes are.
 */
import { repoRoot } from '../scripts/lib/repo.mjs';
import { exportAndroid } from './lib/androidExport';
import { FLOOR_PROJECT } from './lib/floor';
import { Goals } from './lib/goals';

/** Exports `projectDir` for Android and returns the size of its Hermes bytecode bundle (bytes). */
async function hermesBytecodeSize(projectDir: string): Promise<number> {
  const bundle = await exportAndroid(projectDir);
  await bundle.remove();
  return bundle.size;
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
