/**
 * `npx tsx bench/androidShares.ts [project folder] [rows]`: what the Android bundle's Hermes
 * bytecode is made of. Exports the project (the app by default; `bench/floor` for the floor) for
 * Android with source maps, offline, and prints the bytecode of each package and of each of the
 * app's folders, biggest first. Not a benchmark (no goal): it shows where the bytes of
 * `android.bench.ts` go.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { repoRoot } from '../scripts/lib/repo.mjs';
import { exportAndroid } from './lib/androidExport';
import { type BytecodeSourceMap, bytesPerSource, sharesByOwner } from './lib/bytecodeShares';

async function main(): Promise<void> {
  const projectDir = resolve(process.argv[2] ?? repoRoot);
  const rows = Number(process.argv[3] ?? 40);
  const bundle = await exportAndroid(projectDir, { sourceMaps: true });
  try {
    const map = JSON.parse(
      await readFile(bundle.sourceMapPath as string, 'utf8'),
    ) as BytecodeSourceMap;
    const shares = sharesByOwner(bytesPerSource(map));
    const counted = shares.reduce((sum, share) => sum + share.bytes, 0);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
    console.log(`\n${projectDir}`);
    console.log(`bundle ${kb(bundle.size)}, of it function bytecode ${kb(counted)}`);
    console.log('(the export without source maps also carries debug information: bigger)\n');
    for (const share of shares.slice(0, rows)) {
      const percent = ((100 * share.bytes) / counted).toFixed(1).padStart(5);
      console.log(`${kb(share.bytes)} ${percent} %  ${share.owner}`);
    }
  } finally {
    await bundle.remove();
  }
}

main().catch((error: unknown) => {
  console.error('android shares:', error);
  process.exit(1);
});
