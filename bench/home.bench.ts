/**
 * Home screen speed against the plain-DOM floor (bench/pages/home-reference.html, which makes the
 * same five requests and draws the same first product row):
 * - time until the first card of the first product row is painted, app ÷ reference, at 1× CPU;
 * - total blocking time from first paint until that card, at 4× CPU;
 * - JavaScript loaded before the home screen shows, gzip.
 */
import {
  launchBenchBrowser,
  measureInterleaved,
  medianOf,
  medianRatio,
  paintedAt,
  printMedians,
  scriptsLoaded,
  totalBlockingTime,
  watchFirstPaintOf,
  watchLongTasks,
  type Variant,
} from './lib/browser';
import { Goals } from './lib/goals';
import { getBenchStack } from './lib/stack';

/**
 * The first card of the first product row, once no loading overlay covers it (the promotion rows
 * can fill while the overlay still waits for the product lists).
 */
export const FIRST_CARD =
  'body:not(:has([data-testid="loading-overlay"])) [data-testid^="home-row-"] [data-testid^="product-card-"]';

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  try {
    const measureAt =
      (url: string): Variant['measure'] =>
      async ({ page }) => {
        await watchFirstPaintOf(page, FIRST_CARD);
        await watchLongTasks(page);
        await page.goto(url);
        const firstCardMs = await paintedAt(page, FIRST_CARD);
        const blockingMs = await totalBlockingTime(page, firstCardMs);
        const { gzipBytes } = await scriptsLoaded(page);
        return { firstCardMs, blockingMs, jsGzipKB: gzipBytes / 1024 };
      };
    const results = await measureInterleaved(browser, {
      variants: [
        { name: 'app', measure: measureAt(`${stack.appUrl}/`) },
        {
          name: 'reference',
          measure: measureAt(
            `${stack.pagesUrl}/home-reference.html?api=${encodeURIComponent(stack.sandboxUrl)}`,
          ),
        },
      ],
    });
    printMedians(
      results,
      `home, sandbox of ${String(stack.productCount)} products, phone viewport`,
    );

    const goals = new Goals('home');
    goals.atMost(
      'first card ÷ reference at 1x',
      medianRatio(results, 'firstCardMs', 'app', 'reference', 1),
      2.5,
    );
    console.log(
      `       (at 4x: ${medianRatio(results, 'firstCardMs', 'app', 'reference', 4).toFixed(2)})`,
    );
    goals.atMost(
      'total blocking time until the card at 4x',
      medianOf(results, 'blockingMs', 'app', 4),
      600,
      ' ms',
    );
    const blocking = medianOf(results, 'blockingMs', 'app', 4);
    console.log(`       (aim: 300 ms; ${blocking <= 300 ? 'reached' : 'not reached'})`);
    const jsKB = medianOf(results, 'jsGzipKB', 'app', 1);
    goals.atMost('JavaScript before home shows, gzip', jsKB, 550, ' KB');
    console.log(`       (goal: 350 KB; ${jsKB <= 350 ? 'reached' : 'not reached'})`);
    goals.finish();
  } finally {
    await browser.close();
    await stack.close();
  }
}

void main();
