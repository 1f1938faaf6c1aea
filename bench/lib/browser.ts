/**
 * Measuring pages in Chromium for the benchmarks.
 *
 *   const stack = await getBenchStack();
 *   const browser = await launchBenchBrowser();
 *   const results = await measureInterleaved(browser, {
 *     variants: [
 *       { name: 'app', measure: async ({ page }) => { … return { firstCardMs }; } },
 *       { name: 'reference', measure: async ({ page }) => { … } },
 *     ],
 *   });
 *   printMedians(results);
 *   const ratio = medianRatio(results, 'firstCardMs', 'app', 'reference', 1);
 *
 * Every run gets a new browser context (nothing cached, no storage) with the HTTP cache off and
 * the CPU throttled to the run's rate; variants alternate run by run, and the rates follow one
 * another, so that drift of the machine spreads over all variants alike. Chromium resolves no
 * host but loopback and no request is intercepted (interception skews timings).
 */
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import {
  findChromium,
  isRoot,
  LOOPBACK_ONLY_FLAG,
  QUIET_BROWSER_FLAGS,
} from '../../scripts/lib/chromium.mjs';
import { median } from './stats';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;
export const TABLET_VIEWPORT = { width: 1024, height: 1366 } as const;

/** Launches headless Chromium for measuring; the caller closes it. */
export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot(),
    args: [...QUIET_BROWSER_FLAGS, LOOPBACK_ONLY_FLAG],
  });
}

export interface MeasureContext {
  page: Page;
  /** A DevTools session on `page`, already set up (cache off, CPU throttled). */
  cdp: CDPSession;
  /** The CPU slow-down of this run (1 = none). */
  cpuRate: number;
  /** Index of this run at this rate, from 0. */
  run: number;
}

/** Named figures of one run, e.g. `{ firstCardMs: 812, jsGzipBytes: 401233 }`. */
export type Figures = Record<string, number>;

export interface Variant {
  name: string;
  /** Loads and measures once on a fresh page; the page's context is closed afterwards. */
  measure(context: MeasureContext): Promise<Figures>;
}

export interface MeasureOptions {
  variants: readonly Variant[];
  /** Measured runs per variant and rate (default 7). */
  runs?: number;
  /** Unrecorded runs per variant and rate before the measured ones (default 1). */
  warmups?: number;
  /** CPU slow-downs (default 1× and 4×). */
  cpuRates?: readonly number[];
  viewport?: { width: number; height: number };
}

/** samples[cpuRate][variant][figure] = one value per measured run. */
export interface Results {
  cpuRates: readonly number[];
  variants: readonly string[];
  samples: Record<number, Record<string, Record<string, number[]>>>;
}

async function measureOnce(
  browser: Browser,
  variant: Variant,
  cpuRate: number,
  run: number,
  viewport: { width: number; height: number },
): Promise<Figures> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await variant.measure({ page, cdp, cpuRate, run });
  } finally {
    await context.close();
  }
}

/** Runs every variant `runs` times at every CPU rate, interleaved, and collects the figures. */
export async function measureInterleaved(
  browser: Browser,
  options: MeasureOptions,
): Promise<Results> {
  const runs = options.runs ?? 7;
  const warmups = options.warmups ?? 1;
  const cpuRates = options.cpuRates ?? [1, 4];
  const viewport = options.viewport ?? PHONE_VIEWPORT;
  const results: Results = {
    cpuRates,
    variants: options.variants.map((variant) => variant.name),
    samples: {},
  };
  for (const cpuRate of cpuRates) {
    const byVariant: Record<string, Record<string, number[]>> = {};
    results.samples[cpuRate] = byVariant;
    for (let run = -warmups; run < runs; run += 1) {
      // Rotate the order so that no variant always goes first after a pause.
      const order = options.variants.map(
        (_, index, all) => all[(index + Math.max(run, 0)) % all.length] as Variant,
      );
      for (const variant of order) {
        const figures = await measureOnce(browser, variant, cpuRate, run, viewport);
        if (run < 0) {
          continue;
        }
        const byFigure = (byVariant[variant.name] ??= {});
        for (const [figure, value] of Object.entries(figures)) {
          (byFigure[figure] ??= []).push(value);
        }
      }
    }
  }
  return results;
}

/** The median of one figure of one variant at one CPU rate; NaN when it was never measured. */
export function medianOf(
  results: Results,
  figure: string,
  variant: string,
  cpuRate: number,
): number {
  const values = results.samples[cpuRate]?.[variant]?.[figure];
  return values === undefined ? Number.NaN : median(values);
}

/** median(figure of `variant`) ÷ median(figure of `baseline`) at `cpuRate`. */
export function medianRatio(
  results: Results,
  figure: string,
  variant: string,
  baseline: string,
  cpuRate: number,
): number {
  return medianOf(results, figure, variant, cpuRate) / medianOf(results, figure, baseline, cpuRate);
}

/**
 * figure(`variant`) ÷ figure(`baseline`) of each interleaved round at `cpuRate`, in round order.
 * The pages of one round run back to back, so a drift of the machine's speed over the series
 * cancels out of each round's ratio; their spread shows how far one series' ratio can be trusted.
 */
export function roundRatios(
  results: Results,
  figure: string,
  variant: string,
  baseline: string,
  cpuRate: number,
): number[] {
  const tops = results.samples[cpuRate]?.[variant]?.[figure] ?? [];
  const bottoms = results.samples[cpuRate]?.[baseline]?.[figure] ?? [];
  return tops.slice(0, bottoms.length).map((top, round) => top / (bottoms[round] ?? Number.NaN));
}

function formatFigure(value: number): string {
  if (!Number.isFinite(value)) {
    return '–';
  }
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

/** Prints one line per variant and figure with its median (and spread) at each CPU rate. */
export function printMedians(results: Results, title?: string): void {
  if (title !== undefined) {
    console.log(`\n${title}`);
  }
  const figures = new Set<string>();
  for (const rate of results.cpuRates) {
    for (const variant of results.variants) {
      for (const figure of Object.keys(results.samples[rate]?.[variant] ?? {})) {
        figures.add(figure);
      }
    }
  }
  const header = [
    'variant',
    'figure',
    ...results.cpuRates.map((rate) => `median @${rate}x (min–max)`),
  ];
  const rows = [header];
  for (const variant of results.variants) {
    for (const figure of figures) {
      const cells = results.cpuRates.map((rate) => {
        const values = results.samples[rate]?.[variant]?.[figure] ?? [];
        if (values.length === 0) {
          return '–';
        }
        const sorted = [...values].sort((a, b) => a - b);
        return `${formatFigure(median(values))} (${formatFigure(sorted[0] ?? NaN)}–${formatFigure(sorted[sorted.length - 1] ?? NaN)})`;
      });
      rows.push([variant, figure, ...cells]);
    }
  }
  const widths = header.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  '));
  }
}

/**
 * Records, from the page's first script on, the time (ms since navigation start) of the first
 * frame painted after an element matching `selector` entered the DOM, readable with
 * `paintedAt(page, selector)`. Call before `page.goto`.
 */
export async function watchFirstPaintOf(page: Page, selector: string): Promise<void> {
  // A script text, not a function: tsx wraps named inner functions in a `__name` helper that
  // the page does not have, and the watcher would die at its first line without a word.
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(selector)};
    const marks = (window.__benchPaints ??= {});
    const check = () => {
      if (document.querySelector(watched) === null) {
        return false;
      }
      // The frame that shows the element is done after the next animation frame has started.
      requestAnimationFrame(() => {
        setTimeout(() => {
          marks[watched] ??= performance.now();
        }, 0);
      });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) {
        observer.disconnect();
      }
    });
    const start = () => {
      if (!check()) {
        observer.observe(document, { childList: true, subtree: true });
      }
    };
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', start, { once: true });
    } else {
      start();
    }
  })()`);
}

/** Waits for the paint recorded by `watchFirstPaintOf` and returns its time (ms). */
export async function paintedAt(page: Page, selector: string, timeout = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    (watched: string) =>
      (window as unknown as { __benchPaints?: Record<string, number> }).__benchPaints?.[watched],
    selector,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** First contentful paint of the page (ms since navigation start), once it has happened. */
export async function firstContentfulPaint(page: Page, timeout = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Records long tasks from the page's start, for `totalBlockingTime`. Call before `page.goto`.
 */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { __benchLongTasks?: typeof tasks }).__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Blocking time until a moment, counted from two starts (ms). */
export interface BlockingTimes {
  /** From the navigation's start: everything the page made the customer wait through. */
  fromNavigation: number;
  /** From the first contentful paint, as Lighthouse counts it. */
  fromFirstPaint: number;
}

/**
 * Total blocking time (ms) until `untilMs`: the part over 50 ms of every long task in the span,
 * once from the navigation's start and once from the first contentful paint. A page that paints
 * only just before it is done reads almost nothing from its first paint however long it blocked,
 * so the count from the navigation's start is the one to compare.
 */
export async function blockingTimes(page: Page, untilMs: number): Promise<BlockingTimes> {
  const fcp = await firstContentfulPaint(page);
  const tasks = await page.evaluate(
    () =>
      (window as unknown as { __benchLongTasks?: { start: number; duration: number }[] })
        .__benchLongTasks ?? [],
  );
  const blockingFrom = (fromMs: number): number => {
    let blocking = 0;
    for (const task of tasks) {
      // A task that straddles a bound counts only with its part inside the span.
      const inside = Math.min(task.start + task.duration, untilMs) - Math.max(task.start, fromMs);
      blocking += Math.max(0, inside - 50);
    }
    return blocking;
  };
  return { fromNavigation: blockingFrom(0), fromFirstPaint: blockingFrom(fcp) };
}

/**
 * The JavaScript the page has loaded so far: raw bytes and the bytes a server would send with
 * gzip (the bench servers send files uncompressed, so each script is fetched again and gzipped here).
 */
export async function scriptsLoaded(
  page: Page,
): Promise<{ files: number; rawBytes: number; gzipBytes: number }> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          (entry as PerformanceResourceTiming).initiatorType === 'script' ||
          /\.m?js(\?|$)/.test(entry.name),
      )
      .map((entry) => entry.name),
  );
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const url of new Set(urls)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 6 }).length;
  }
  return { files: new Set(urls).size, rawBytes, gzipBytes };
}
