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
  printMedians,
} from './lib/browser';
import { Goals } from './lib/goals';
import { measureHomeAt, referenceUrl } from './lib/home';
import { getBenchStack } from './lib/stack';

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  try {
    const results = await measureInterleaved(browser, {
      variants: [
        { name: 'app', measure: measureHomeAt(`${stack.appUrl}/`) },
        {
          name: 'reference',
          measure: measureHomeAt(referenceUrl(stack.pagesUrl, stack.sandboxUrl)),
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
