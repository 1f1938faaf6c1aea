/** How the home benchmarks measure a page that draws the home screen's first product row. */
import {
  blockingTimes,
  paintedAt,
  scriptsLoaded,
  watchFirstPaintOf,
  watchLongTasks,
  type Variant,
} from './browser';

/**
 * The first card of the first product row, once no loading overlay covers it (the promotion rows
 * can fill while the overlay still waits for the product lists).
 */
export const FIRST_CARD =
  'body:not(:has([data-testid="loading-overlay"])) [data-testid^="home-row-"] [data-testid^="product-card-"]';

/** How long after the first card the blocking window runs: the work a page defers to just after its first card counts too. */
export const BLOCKING_AFTER_CARD_MS = 5000;

/**
 * Opens `url` and reads when the first card was painted, the JavaScript the page had loaded by
 * then (gzip KB), and the blocking time until 5 s after that card (from the navigation's start,
 * and from the first paint).
 */
export function measureHomeAt(url: string): Variant['measure'] {
  return async ({ page }) => {
    await watchFirstPaintOf(page, FIRST_CARD);
    await watchLongTasks(page);
    await page.goto(url);
    const firstCardMs = await paintedAt(page, FIRST_CARD);
    const { gzipBytes } = await scriptsLoaded(page);
    const untilMs = firstCardMs + BLOCKING_AFTER_CARD_MS;
    await page.waitForFunction((until) => performance.now() >= until, untilMs, {
      polling: 250,
      timeout: BLOCKING_AFTER_CARD_MS * 4,
    });
    const blocking = await blockingTimes(page, untilMs);
    return {
      firstCardMs,
      blockingMs: blocking.fromNavigation,
      blockingFromPaintMs: blocking.fromFirstPaint,
      jsGzipKB: gzipBytes / 1024,
    };
  };
}

/** The plain-DOM reference page of bench/pages/ for the Shop API at `sandboxUrl`. */
export function referenceUrl(pagesUrl: string, sandboxUrl: string): string {
  return `${pagesUrl}/home-reference.html?api=${encodeURIComponent(sandboxUrl)}`;
}
