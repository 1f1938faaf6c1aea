/**
 * A home product row keeps its mounted cards bounded: the DOM nodes of a row of 2,000 products
 * may be at most 1.1 × those of a row of 200, at rest and after the row has been scrolled.
 * This one counts nodes, not time, so it swaps the "Najnovije" list of the sandbox's answer for
 * one of the wanted length by intercepting that one request.
 */

import { launchBenchBrowser, PHONE_VIEWPORT } from './lib/browser';
import { Goals } from './lib/goals';
import type { BenchProduct as Product } from './lib/rows';
import { nodesBelow, productsOfLength, scrollRowAlong, settle } from './lib/rows';
import { getBenchStack } from './lib/stack';

const ROW = '[data-testid="home-row-latest"]';

async function measureRow(
  appUrl: string,
  sandboxUrl: string,
  length: number,
): Promise<{ atRest: number; scrolled: number }> {
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.route(`${sandboxUrl}/products`, async (route) => {
      const reply = await route.fetch();
      const answer = (await reply.json()) as { latest?: Product[]; distillates?: Product[] };
      const source = answer.latest?.length ? answer.latest : (answer.distillates ?? []);
      await route.fulfill({
        response: reply,
        json: { ...answer, latest: productsOfLength(source, length) },
      });
    });
    await page.goto(`${appUrl}/`);
    await page
      .locator(`${ROW} [data-testid^="product-card-"]`)
      .first()
      .waitFor({ timeout: 120_000 });
    await settle(page);
    const atRest = await nodesBelow(page, ROW);
    // Scroll the row's own scroller well into the list, as a customer swiping along would.
    const movedPx = await scrollRowAlong(page, ROW, 6000);
    console.log(`  row of ${String(length)}: scrolled ${String(Math.round(movedPx))} px`);
    await settle(page);
    const scrolled = await nodesBelow(page, ROW);
    return { atRest, scrolled };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const stack = await getBenchStack();
  try {
    const small = await measureRow(stack.appUrl, stack.sandboxUrl, 200);
    const large = await measureRow(stack.appUrl, stack.sandboxUrl, 2000);
    console.log(`\nhome row DOM nodes, phone viewport`);
    console.log(
      `  200 products:   ${String(small.atRest)} at rest, ${String(small.scrolled)} scrolled`,
    );
    console.log(
      `  2,000 products: ${String(large.atRest)} at rest, ${String(large.scrolled)} scrolled`,
    );
    const goals = new Goals('home row');
    goals.atMost('row of 2,000 ÷ row of 200, at rest', large.atRest / small.atRest, 1.1);
    goals.atMost('row of 2,000 ÷ row of 200, scrolled', large.scrolled / small.scrolled, 1.1);
    goals.finish();
  } finally {
    await stack.close();
  }
}

void main();
