/**
 * The product and wine pages, reached as a customer reaches them: the home screen, then a card of
 * the "Najnovije" row.
 *
 * 1. "Dodaj" answers at once: from the tap to the next painted frame at 4× CPU at most 100 ms.
 *    The tap dispatches three cart actions, starts the cart write, closes the sheet and shows the
 *    toast, which is painted within 200 ms. Two figures per run, timed as every tap of the
 *    benchmarks is (bench/lib/taps.ts): `tapToPaintMs`, from the pointer going down to the next
 *    painted frame, and `tapToResultMs`, to the first painted frame that shows the toast.
 * 2. The related row keeps its mounted cards bounded: its DOM nodes with 2,000 related products at
 *    most 1.1 × those with 200, at rest and after scrolling. This part counts nodes, not time, so
 *    it swaps the related-products answer for one of the wanted length by intercepting it.
 */
import type { Browser, Page } from 'playwright-core';

import {
  launchBenchBrowser,
  measureInterleaved,
  medianOf,
  PHONE_VIEWPORT,
  printMedians,
  TABLET_VIEWPORT,
} from './lib/browser';
import { Goals } from './lib/goals';
import type { BenchProduct } from './lib/rows';
import { nodesBelow, productsOfLength, scrollRowAlong, settle } from './lib/rows';
import { getBenchStack } from './lib/stack';
import { timeTap } from './lib/taps';

const WINE = 1;
const LATEST_ROW = '[data-testid="home-row-latest"]';
const RELATED_ROW = '[data-testid="related-products"]';
/** Only the first cards of a home row are drawn at once on every viewport. */
const FIRST_CARDS = 3;
const TAP_GOAL_MS = 100;
const RESULT_GOAL_MS = 200;
const NODE_RATIO_GOAL = 1.1;

type PageKind = 'wine' | 'product';
type Product = BenchProduct & { productType?: number };

/** Ids of a wine and of another product among the first cards of the sandbox's "latest" row. */
async function productsToOpen(sandboxUrl: string): Promise<Record<PageKind, Product>> {
  const response = await fetch(`${sandboxUrl}/products`);
  const answer = (await response.json()) as { latest?: Product[] };
  const first = (answer.latest ?? []).slice(0, FIRST_CARDS);
  const wine = first.find((product) => product.productType === WINE);
  const other = first.find((product) => product.productType !== WINE);
  if (wine === undefined || other === undefined) {
    throw new Error('the sandbox has no wine and no other product among the first "latest" cards');
  }
  return { wine, product: other };
}

/** Loads the app and opens `product` from the home screen's "latest" row. */
async function openProductPage(page: Page, appUrl: string, product: Product): Promise<void> {
  const timeout = 120_000;
  await page.goto(`${appUrl}/`);
  const card = page.locator(`${LATEST_ROW} [data-testid="product-card-${String(product.id)}"]`);
  await card.scrollIntoViewIfNeeded({ timeout });
  await card.click({ timeout });
  await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor({ timeout });
}

/** The toast that confirms "Dodaj" with a quantity of 2. */
const ADDED_TOAST = 'Uspešno ste dodali 2 komada u korpu.';

async function measureAdd(
  browser: Browser,
  appUrl: string,
  toOpen: Record<PageKind, Product>,
  goals: Goals,
): Promise<void> {
  const results = await measureInterleaved(browser, {
    variants: (['wine', 'product'] as const).map((kind) => ({
      name: `${kind} page`,
      measure: async ({ page }) => {
        await openProductPage(page, appUrl, toOpen[kind]);
        await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
        await page.getByRole('button', { name: '+', exact: true }).click();
        await page.getByText('2 komada').waitFor();
        const figures = await timeTap(
          page,
          page.getByRole('button', { name: 'Dodaj', exact: true }),
          {
            text: ADDED_TOAST,
          },
        );
        return { tapToPaintMs: figures.nextPaintMs, tapToResultMs: figures.resultMs };
      },
    })),
  });
  printMedians(results, 'Tap on "Dodaj" to the next paint and to the toast (ms)');
  for (const variant of results.variants) {
    goals.atMost(
      `${variant}: tap on "Dodaj" to the next paint at 4x CPU`,
      medianOf(results, 'tapToPaintMs', variant, 4),
      TAP_GOAL_MS,
      ' ms',
    );
    goals.atMost(
      `${variant}: tap on "Dodaj" to the toast painted at 4x CPU`,
      medianOf(results, 'tapToResultMs', variant, 4),
      RESULT_GOAL_MS,
      ' ms',
    );
  }
}

async function measureRelatedRow(
  browser: Browser,
  appUrl: string,
  product: Product,
  length: number,
  viewport: { width: number; height: number },
): Promise<{ atRest: number; scrolled: number }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.route('**/products/related/**', async (route) => {
      const reply = await route.fetch();
      const answer = (await reply.json()) as { products?: Product[] };
      const source = answer.products?.length ? answer.products : [product];
      await route.fulfill({
        response: reply,
        json: { ...answer, products: productsOfLength(source, length) },
      });
    });
    await openProductPage(page, appUrl, product);
    await page.locator(`${RELATED_ROW} [data-testid^="product-card-"]`).first().waitFor();
    await settle(page);
    const atRest = await nodesBelow(page, RELATED_ROW);
    // Swipe the row well along, as a customer browsing the related products would.
    const movedPx = await scrollRowAlong(page, RELATED_ROW, 6000);
    console.log(`  related row of ${String(length)}: scrolled ${String(Math.round(movedPx))} px`);
    await settle(page);
    return { atRest, scrolled: await nodesBelow(page, RELATED_ROW) };
  } finally {
    await context.close();
  }
}

async function measureRelated(
  browser: Browser,
  appUrl: string,
  toOpen: Record<PageKind, Product>,
  goals: Goals,
): Promise<void> {
  const viewports = { phone: PHONE_VIEWPORT, tablet: TABLET_VIEWPORT };
  console.log('\nRelated row DOM nodes (200 / 2,000 related products)');
  for (const kind of ['wine', 'product'] as const) {
    for (const [viewportName, viewport] of Object.entries(viewports)) {
      const small = await measureRelatedRow(browser, appUrl, toOpen[kind], 200, viewport);
      const large = await measureRelatedRow(browser, appUrl, toOpen[kind], 2000, viewport);
      console.log(
        `  ${kind} page, ${viewportName}: at rest ${String(small.atRest)} / ${String(large.atRest)}, ` +
          `scrolled ${String(small.scrolled)} / ${String(large.scrolled)}`,
      );
      goals.atMost(
        `${kind} page, ${viewportName}: related row nodes 2,000 ÷ 200 at rest`,
        large.atRest / small.atRest,
        NODE_RATIO_GOAL,
      );
      goals.atMost(
        `${kind} page, ${viewportName}: related row nodes 2,000 ÷ 200 scrolled`,
        large.scrolled / small.scrolled,
        NODE_RATIO_GOAL,
      );
    }
  }
}

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  const goals = new Goals('product pages');
  try {
    const toOpen = await productsToOpen(stack.sandboxUrl);
    await measureAdd(browser, stack.appUrl, toOpen, goals);
    await measureRelated(browser, stack.appUrl, toOpen, goals);
    goals.finish();
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error('product bench:', error);
  process.exit(1);
});
