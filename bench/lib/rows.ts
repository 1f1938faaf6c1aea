/** Helpers of the benchmarks that count what a long list keeps mounted. */
import type { Page } from 'playwright-core';

/** A product record as the Shop API sends it, as far as the row benchmarks need it. */
export type BenchProduct = Record<string, unknown> & { id: string | number };

/** `length` products made from `source`, each with an id of its own. */
export function productsOfLength<T extends BenchProduct>(
  source: readonly T[],
  length: number,
): T[] {
  return Array.from({ length }, (_, index) => ({
    ...(source[index % source.length] as T),
    id: `bench-${String(index)}`,
  }));
}

/** The number of DOM nodes below the element that `selector` finds. */
export async function nodesBelow(page: Page, selector: string): Promise<number> {
  return page.$eval(selector, (element) => element.querySelectorAll('*').length);
}

/** Lets the list finish its batched rendering. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => {
          resolve();
        });
      }),
  );
}

/**
 * Scrolls the horizontal scroller inside the element that `selector` finds (or the element itself)
 * `left` pixels along in steps of a swipe, a frame apart, as a customer swiping along the row
 * would, and returns how far it moved. The scroller is the element the browser scrolls (computed
 * `overflow-x` auto or scroll, with more content than width); it is moved through `scrollLeft`,
 * since react-native-web gives a scroll view's node a `scrollTo` of its own that takes `{ x }` and
 * ignores `{ left }`. Throws when the row did not move, so that a figure "after scrolling" is
 * never one taken at rest.
 */
export async function scrollRowAlong(page: Page, selector: string, left: number): Promise<number> {
  const moved = await page.$eval(
    selector,
    async (row, distance) => {
      const scroller = [row, ...Array.from(row.querySelectorAll('*'))].find((element) => {
        const overflow = getComputedStyle(element).overflowX;
        return (
          (overflow === 'auto' || overflow === 'scroll') &&
          element.scrollWidth > element.clientWidth + 10
        );
      });
      if (scroller === undefined) return -1;
      const step = 400;
      while (scroller.scrollLeft < distance) {
        const before = scroller.scrollLeft;
        scroller.scrollLeft = Math.min(distance, before + step);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 50));
        // The end of the row: the list draws no further cards.
        if (scroller.scrollLeft <= before) break;
      }
      return scroller.scrollLeft;
    },
    left,
  );
  if (moved <= 0) {
    throw new Error(
      moved < 0
        ? `no horizontal scroller inside ${selector}`
        : `the scroller inside ${selector} did not move`,
    );
  }
  return moved;
}
