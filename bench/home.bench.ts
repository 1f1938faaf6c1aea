/**
 * Home screen speed against the stack's own floor, in one interleaved series of four pages:
 * - the app;
 * - the floor with navigation (bench/floor/ inside React Navigation's tabs and stack): only the
 *   home reference page's work done with react-native-web, React Navigation and expo-image, the
 *   limit of the stack the app is built on;
 * - the floor alone (without the navigation);
 * - the reference (bench/pages/home-reference.html): the same five requests and the same first
 *   product row drawn with plain DOM.
 *
 * Goals:
 * - time until the first card of the first product row is painted, app ÷ floor with navigation,
 *   at 1× CPU (the ratio to the reference printed beside it);
 * - main-thread blocking until 5 s after that card at 4× CPU (so that work deferred to just after
 *   the card counts), counted from the navigation's start (the part over 50 ms of every long
 *   task), app ÷ floor with navigation; the count from the first paint is printed too;
 * - JavaScript loaded before the home screen shows, gzip.
 */
import {
  launchBenchBrowser,
  measureInterleaved,
  medianOf,
  medianRatio,
  printMedians,
  roundRatios,
} from './lib/browser';
import { startFloorPages } from './lib/floor';
import { Goals } from './lib/goals';
import { measureHomeAt, referenceUrl } from './lib/home';
import { getBenchStack } from './lib/stack';
import { median } from './lib/stats';

const FLOOR = 'floor with navigation';
const VARIANTS = ['app', FLOOR, 'floor', 'reference'] as const;

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  const floor = await startFloorPages(stack.sandboxUrl);
  try {
    const urls: Record<(typeof VARIANTS)[number], string> = {
      app: `${stack.appUrl}/`,
      [FLOOR]: floor.withNavigationUrl,
      floor: floor.aloneUrl,
      reference: referenceUrl(stack.pagesUrl, stack.sandboxUrl),
    };
    const results = await measureInterleaved(browser, {
      variants: VARIANTS.map((name) => ({ name, measure: measureHomeAt(urls[name]) })),
    });
    printMedians(
      results,
      `home first card, sandbox of ${String(stack.productCount)} products, phone viewport`,
    );

    console.log('\nfirst card ÷ floor with navigation, ÷ reference');
    for (const name of VARIANTS.slice(0, -1)) {
      const at = (baseline: string, rate: number) =>
        medianRatio(results, 'firstCardMs', name, baseline, rate).toFixed(2);
      console.log(
        `  ${name.padEnd(22)} ${at(FLOOR, 1)} / ${at('reference', 1)} at 1x, ${at(FLOOR, 4)} / ${at('reference', 4)} at 4x`,
      );
    }
    console.log(
      '\nblocking until 5 s after the first card at 4x (ms), from the navigation / from first paint',
    );
    for (const name of VARIANTS) {
      const from = (figure: string) => medianOf(results, figure, name, 4).toFixed(0);
      console.log(
        `  ${name.padEnd(22)} ${from('blockingMs').padStart(5)} / ${from('blockingFromPaintMs')}`,
      );
    }
    console.log('');

    const goals = new Goals('home');
    goals.atMost(
      'first card ÷ floor with navigation at 1x',
      medianRatio(results, 'firstCardMs', 'app', FLOOR, 1),
      1.2,
    );
    const rounds = roundRatios(results, 'firstCardMs', 'app', FLOOR, 1);
    console.log(
      `       (÷ reference at 1x: ${medianRatio(results, 'firstCardMs', 'app', 'reference', 1).toFixed(2)}; round by round: median ${median(rounds).toFixed(2)}, ${Math.min(...rounds).toFixed(2)}–${Math.max(...rounds).toFixed(2)})`,
    );
    goals.atMost(
      'blocking until 5 s after the card at 4x from navigation start, ÷ floor with navigation',
      medianRatio(results, 'blockingMs', 'app', FLOOR, 4),
      1.3,
    );
    console.log(
      `       (app ${medianOf(results, 'blockingMs', 'app', 4).toFixed(0)} ms from navigation start, ${medianOf(results, 'blockingFromPaintMs', 'app', 4).toFixed(0)} ms from first paint)`,
    );
    goals.atMost(
      'JavaScript before home shows, gzip',
      medianOf(results, 'jsGzipKB', 'app', 1),
      350,
      ' KB',
    );
    goals.finish();
  } finally {
    await floor.close();
    await browser.close();
    await stack.close();
  }
}

void main();
