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

/**
 * Opens `url` and reads when the first card was painted, the blocking time until then (from the
 * navigation's start, and from the first paint) and the JavaScript the page loaded (gzip KB).
 */
export function measureHomeAt(url: string): Variant['measure'] {
  return async ({ page }) => {
    await watchFirstPaintOf(page, FIRST_CARD);
    await watchLongTasks(page);
    await page.goto(url);
    const firstCardMs = await paintedAt(page, FIRST_CARD);
    const blocking = await blockingTimes(page, firstCardMs);
    const { gzipBytes } = await scriptsLoaded(page);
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
