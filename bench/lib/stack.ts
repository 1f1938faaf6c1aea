/**
 * The servers a browser benchmark measures against: the sandbox, a static server of the web export
 * built with the settings pointing at it, and a static server of bench/pages/ (plain reference
 * pages). `npm run bench` starts them once and hands them to every benchmark through BENCH_*
 * variables; a benchmark run on its own (`npx tsx bench/x.bench.ts`) starts its own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from '../../sandbox/server';
import { repoRoot } from '../../scripts/lib/repo.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { exportWeb, shopSettingsEnv } from '../../scripts/lib/webExport.mjs';

/** Catalogue size of the benchmark sandbox unless BENCH_PRODUCTS says otherwise. */
export const DEFAULT_BENCH_PRODUCTS = 5000;

export interface BenchStack {
  /** The served web export (its Shop API setting is `sandboxUrl`). */
  appUrl: string;
  /** The sandbox: Shop API, shop site and badge pictures. */
  sandboxUrl: string;
  /** bench/pages/ served as static files, e.g. `${pagesUrl}/reference.html`. */
  pagesUrl: string;
  /** Number of products in the sandbox catalogue. */
  productCount: number;
  /** Stops what this stack started (nothing when it came from the runner). */
  close(): Promise<void>;
}

const env: Record<string, string | undefined> = process.env;

/** Variables through which the runner hands its stack to each benchmark. */
export function stackEnv(stack: BenchStack): Record<string, string> {
  return {
    BENCH_APP_URL: stack.appUrl,
    BENCH_SANDBOX_URL: stack.sandboxUrl,
    BENCH_PAGES_URL: stack.pagesUrl,
    BENCH_PRODUCTS: String(stack.productCount),
  };
}

function productCountSetting(): number {
  const value = Number(env.BENCH_PRODUCTS);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_BENCH_PRODUCTS;
}

/** Starts the sandbox, builds and serves the web export, and serves bench/pages/. */
export async function startBenchStack(productCount = productCountSetting()): Promise<BenchStack> {
  const sandbox = await startSandbox({ port: 0, quiet: true, productCount });
  const exportDir = await mkdtemp(join(tmpdir(), 'vinoteka-bench-web-'));
  const stops: (() => Promise<void>)[] = [
    () => rm(exportDir, { recursive: true, force: true }),
    () => sandbox.close(),
  ];
  const close = async (): Promise<void> => {
    for (const stop of stops.splice(0).reverse()) {
      await stop().catch((error: unknown) => {
        console.error('bench stack close:', error);
      });
    }
  };
  try {
    await exportWeb({ outputDir: exportDir, settings: shopSettingsEnv(sandbox.url) });
    const app = await serveStatic(exportDir);
    stops.push(() => app.close());
    const pages = await serveStatic(join(repoRoot, 'bench', 'pages'));
    stops.push(() => pages.close());
    return { appUrl: app.url, sandboxUrl: sandbox.url, pagesUrl: pages.url, productCount, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The runner's stack when run by `npm run bench`, else a new one of this process. */
export async function getBenchStack(): Promise<BenchStack> {
  const { BENCH_APP_URL, BENCH_SANDBOX_URL, BENCH_PAGES_URL } = env;
  if (BENCH_APP_URL && BENCH_SANDBOX_URL && BENCH_PAGES_URL) {
    return {
      appUrl: BENCH_APP_URL,
      sandboxUrl: BENCH_SANDBOX_URL,
      pagesUrl: BENCH_PAGES_URL,
      productCount: productCountSetting(),
      close: () => Promise.resolve(),
    };
  }
  return startBenchStack();
}
