/**
 * `npm run bench [-- name …]`: every bench/*.bench.ts (or those whose file name contains one of
 * the given names), one after another, each as its own process.
 *
 * The runner starts the sandbox (BENCH_PRODUCTS products, 5000 by default), builds the web export
 * once against it and serves it and bench/pages/ on loopback; benchmarks reach them through
 * `getBenchStack()` (bench/lib/stack.ts) and measure with bench/lib/browser.ts. A benchmark prints
 * its own figures and exits non-zero when it misses a goal (bench/lib/goals.ts); a Node-only
 * benchmark simply ignores the stack.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { onShutdown, run, shutdown } from '../scripts/lib/processes.mjs';
import { repoRoot } from '../scripts/lib/repo.mjs';
import { offlineEnv } from '../scripts/lib/webExport.mjs';
import { stackEnv, startBenchStack } from './lib/stack';

interface Outcome {
  file: string;
  code: number;
  seconds: number;
}

function benchFiles(filters: readonly string[]): string[] {
  return readdirSync(join(repoRoot, 'bench'))
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
}

async function main(): Promise<number> {
  const files = benchFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('bench: no benchmark matches.');
    return 1;
  }
  const chromium = findChromium();
  const stack = await startBenchStack();
  onShutdown(() => stack.close());
  console.log(
    `bench: sandbox ${stack.sandboxUrl} (${stack.productCount} products), app ${stack.appUrl}, pages ${stack.pagesUrl}`,
  );

  const outcomes: Outcome[] = [];
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    const started = Date.now();
    const code = await run(process.execPath, ['--import', 'tsx', join('bench', file)], {
      cwd: repoRoot,
      env: {
        ...offlineEnv(),
        ...stackEnv(stack),
        ...(chromium === undefined ? {} : { CHROMIUM_PATH: chromium }),
      },
    });
    outcomes.push({ file, code, seconds: (Date.now() - started) / 1000 });
  }

  console.log('\n=== Summary ===');
  for (const { file, code, seconds } of outcomes) {
    console.log(
      `${code === 0 ? 'ok    ' : 'FAILED'} ${file} (${seconds.toFixed(0)} s${code === 0 ? '' : `, exit code ${code}`})`,
    );
  }
  return outcomes.some((outcome) => outcome.code !== 0) ? 1 : 0;
}

void main()
  .catch((error: unknown) => {
    console.error('bench:', error);
    return 1;
  })
  .then(async (code) => {
    await shutdown();
    process.exit(code);
  });
