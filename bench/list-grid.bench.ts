/**
 * A list screen's grid of 2,000 products ("Najnoviji proizvodi", opened with the home screen's
 * "Više ➜"), at the phone viewport and 1× CPU:
 *
 * 1. DOM nodes below the grid after jumping to its end at most 1.1 × those at first render;
 * 2. JS heap (after a garbage collection) after a 60,000-point scroll at most 1.2 × the heap at
 *    first render;
 * 3. no frame longer than 34 ms during that scroll (100 points a frame);
 * 4. the same scroll from the top again at 4× CPU: at most 5 % of its frames over 50 ms.
 *
 * Counting nodes and heap, not time to load, it swaps the latest-products answer for one of 2,000
 * copies of one product by intercepting that one request.
 */
import type { CDPSession, Page } from 'playwright-core';

import { launchBenchBrowser, PHONE_VIEWPORT } from './lib/browser';
import { Goals } from './lib/goals';
import type { BenchProduct } from './lib/rows';
import { nodesBelow, productsOfLength, settle } from './lib/rows';
import { getBenchStack } from './lib/stack';

const GRID = '[data-testid="product-grid"]';
const PRODUCTS = 2000;
const SCROLL_POINTS = 60_000;
const POINTS_PER_FRAME = 100;
const LONG_FRAME_MS = 34;
const SLOW_CPU_RATE = 4;
const SLOW_FRAME_MS = 50;
const SLOW_FRAME_SHARE_GOAL = 0.05;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/**
 * Scrolls the grid's scroller by `points`, `POINTS_PER_FRAME` a frame, and returns every frame's
 * length in ms. (A script text: tsx would wrap named inner functions in a helper the page lacks.)
 */
async function scrollFrames(page: Page, points: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('${GRID}');
    const scroller = [grid, ...grid.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    const frames = [];
    let moved = 0;
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (moved >= ${String(points)}) {
        resolve(frames.slice(1));
        return;
      }
      scroller.scrollTop += ${String(POINTS_PER_FRAME)};
      moved += ${String(POINTS_PER_FRAME)};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

async function cardsBelow(page: Page): Promise<number> {
  return page.locator(`${GRID} [data-testid^="product-card-"]`).count();
}

async function jumpToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 5; step += 1) {
    await page.evaluate(`(() => {
      const grid = document.querySelector('${GRID}');
      const scroller = [grid, ...grid.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      );
      scroller.scrollTop = scroller.scrollHeight;
    })()`);
    await page.waitForTimeout(300);
  }
}

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.route(`${stack.sandboxUrl}/products/latest`, async (route) => {
      const reply = await route.fetch();
      const answer = (await reply.json()) as { products?: BenchProduct[] };
      await route.fulfill({
        response: reply,
        // Copies of one product, so that the count follows the mounted cards and not which
        // badges and price lines the products at either end happen to have.
        json: {
          ...answer,
          products: productsOfLength((answer.products ?? []).slice(0, 1), PRODUCTS),
        },
      });
    });
    await page.goto(`${stack.appUrl}/`);
    const more = page.getByRole('button', { name: 'Više: Najnovije', exact: true });
    await more.waitFor({ timeout: 120_000 });
    await more.click();
    await page.locator(`${GRID} [data-testid^="product-card-"]`).first().waitFor();
    await settle(page);
    const nodesAtFirst = await nodesBelow(page, GRID);
    const cardsAtFirst = await cardsBelow(page);
    const heapAtFirst = await usedHeap(cdp);

    const frames = await scrollFrames(page, SCROLL_POINTS);
    await settle(page);
    const heapAfterScroll = await usedHeap(cdp);
    await page.evaluate(`(() => {
      const grid = document.querySelector('${GRID}');
      const scroller = [grid, ...grid.querySelectorAll('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      );
      scroller.scrollTop = 0;
    })()`);
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    const slowFrames = await scrollFrames(page, SCROLL_POINTS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await settle(page);
    await jumpToEnd(page);
    await settle(page);
    const nodesAtEnd = await nodesBelow(page, GRID);
    const cardsAtEnd = await cardsBelow(page);

    const longest = Math.max(...frames);
    const longFrames = frames.filter((frame) => frame > LONG_FRAME_MS).length;
    console.log(`\nlist grid of ${String(PRODUCTS)} products, phone viewport, 1x CPU`);
    console.log(
      `  DOM nodes: ${String(nodesAtFirst)} at first render (${String(cardsAtFirst)} cards), ${String(nodesAtEnd)} at the end (${String(cardsAtEnd)} cards)`,
    );
    console.log(
      `  JS heap: ${(heapAtFirst / 1e6).toFixed(1)} MB at first render, ${(heapAfterScroll / 1e6).toFixed(1)} MB after ${String(SCROLL_POINTS)} points`,
    );
    console.log(
      `  frames while scrolling: ${String(frames.length)}, longest ${longest.toFixed(1)} ms, ${String(longFrames)} over ${String(LONG_FRAME_MS)} ms`,
    );
    const slowOver = slowFrames.filter((frame) => frame > SLOW_FRAME_MS).length;
    console.log(
      `  at ${String(SLOW_CPU_RATE)}x CPU, ${String(SCROLL_POINTS)} points from the top: ${String(slowFrames.length)} frames, ${String(slowOver)} over ${String(SLOW_FRAME_MS)} ms (${((100 * slowOver) / slowFrames.length).toFixed(1)} %), longest ${Math.max(...slowFrames).toFixed(1)} ms`,
    );
    const goals = new Goals('list grid');
    goals.atMost('DOM nodes at the end ÷ at first render', nodesAtEnd / nodesAtFirst, 1.1);
    goals.atMost('JS heap after scrolling ÷ at first render', heapAfterScroll / heapAtFirst, 1.2);
    goals.atMost(`frames over ${String(LONG_FRAME_MS)} ms`, longFrames, 0);
    goals.atMost(
      `share of frames over ${String(SLOW_FRAME_MS)} ms at ${String(SLOW_CPU_RATE)}x`,
      slowOver / slowFrames.length,
      SLOW_FRAME_SHARE_GOAL,
    );
    goals.finish();
  } finally {
    await browser.close();
    await stack.close();
  }
}

void main();
