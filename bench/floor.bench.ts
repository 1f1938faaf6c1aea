/**
 * How much of the home screen's first-card time is the stack's own: the app and the reference page
 * against bench/floor/, a page that does only the reference page's work (the five requests sent
 * while its bundle is evaluated, then the first product row) with react-native-web and
 * expo-image, once alone and once inside React Navigation's tabs and stack as the app draws it.
 *
 * Nothing here is a goal: the figures say how close to the reference this stack can come at all,
 * whatever the app does. Run in one interleaved series, like home.bench.ts, whose measure it uses.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../scripts/lib/repo.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { exportWeb } from '../scripts/lib/webExport.mjs';
import { launchBenchBrowser, measureInterleaved, medianRatio, printMedians } from './lib/browser';
import { measureHomeAt, referenceUrl } from './lib/home';
import { getBenchStack } from './lib/stack';

const VARIANTS = ['app', 'floor with navigation', 'floor', 'reference'] as const;

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const floorDir = await mkdtemp(join(tmpdir(), 'vinoteka-bench-floor-'));
  const browser = await launchBenchBrowser();
  try {
    await exportWeb({
      outputDir: floorDir,
      settings: {},
      projectDir: join(repoRoot, 'bench', 'floor'),
    });
    const floor = await serveStatic(floorDir);
    try {
      const api = encodeURIComponent(stack.sandboxUrl);
      const urls: Record<(typeof VARIANTS)[number], string> = {
        app: `${stack.appUrl}/`,
        'floor with navigation': `${floor.url}/?api=${api}&navigation=1`,
        floor: `${floor.url}/?api=${api}`,
        reference: referenceUrl(stack.pagesUrl, stack.sandboxUrl),
      };
      const results = await measureInterleaved(browser, {
        variants: VARIANTS.map((name) => ({ name, measure: measureHomeAt(urls[name]) })),
      });
      printMedians(
        results,
        `home first card, sandbox of ${String(stack.productCount)} products, phone viewport`,
      );
      console.log('\nfirst card ÷ reference');
      for (const name of VARIANTS.slice(0, -1)) {
        const at = (rate: number) =>
          medianRatio(results, 'firstCardMs', name, 'reference', rate).toFixed(2);
        console.log(`  ${name.padEnd(22)} ${at(1)} at 1x, ${at(4)} at 4x`);
      }
    } finally {
      await floor.close();
    }
  } finally {
    await browser.close();
    await rm(floorDir, { recursive: true, force: true });
    await stack.close();
  }
}

void main();
