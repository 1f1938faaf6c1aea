/**
 * First paint of the app's web export against the floor for a page in this browser (one line of
 * text drawn by a script), and the JavaScript the app loads until then. It has no goal: it shows
 * what the start-up costs and proves the benchmark chain; the screen benchmarks carry the goals.
 */
import {
  firstContentfulPaint,
  launchBenchBrowser,
  measureInterleaved,
  medianOf,
  medianRatio,
  printMedians,
  scriptsLoaded,
} from './lib/browser';
import { getBenchStack } from './lib/stack';

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  try {
    const results = await measureInterleaved(browser, {
      variants: [
        {
          name: 'app',
          measure: async ({ page }) => {
            await page.goto(stack.appUrl);
            const fcpMs = await firstContentfulPaint(page);
            const scripts = await scriptsLoaded(page);
            return { fcpMs, jsGzipKB: scripts.gzipBytes / 1024 };
          },
        },
        {
          name: 'plain page',
          measure: async ({ page }) => {
            await page.goto(`${stack.pagesUrl}/first-paint.html`);
            return { fcpMs: await firstContentfulPaint(page) };
          },
        },
      ],
    });
    printMedians(results, 'First contentful paint (ms) and JavaScript loaded by then (KB gzip)');
    for (const rate of results.cpuRates) {
      console.log(
        `app ÷ plain page, first paint at ${rate}x CPU: ${medianRatio(results, 'fcpMs', 'app', 'plain page', rate).toFixed(2)}`,
      );
    }
    console.log(
      `app JavaScript before the first paint: ${medianOf(results, 'jsGzipKB', 'app', 1).toFixed(0)} KB gzip`,
    );
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error('first-paint bench:', error);
  process.exit(1);
});
