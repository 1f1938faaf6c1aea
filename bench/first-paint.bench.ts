/**
 * First paint of the app's web export against the floor for a page in this browser (one line of
 * text drawn by a script), and the JavaScript the app loads until then. Goal: the app's page
 * paints its splash (public/index.html) at most twice as late as the plain page, at 1× CPU.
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
import { Goals } from './lib/goals';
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
    console.log(
      `app JavaScript before the first paint: ${medianOf(results, 'jsGzipKB', 'app', 1).toFixed(0)} KB gzip`,
    );
    const goals = new Goals('first paint');
    goals.atMost(
      'first contentful paint ÷ plain page at 1x',
      medianRatio(results, 'fcpMs', 'app', 'plain page', 1),
      2,
    );
    console.log(
      `       (at 4x: ${medianRatio(results, 'fcpMs', 'app', 'plain page', 4).toFixed(2)})`,
    );
    goals.finish();
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error('first-paint bench:', error);
  process.exit(1);
});
