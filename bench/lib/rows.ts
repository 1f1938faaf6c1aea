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
