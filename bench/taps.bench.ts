/**
 * Taps after the first screen, at 4× CPU, each in the order a customer makes them on a fresh
 * context (7 measured rounds), beside a plain DOM button in the same series as the calibration
 * (bench/pages/tap-calibration.html). Each tap gives two figures (bench/lib/taps.ts): to the next
 * paint and to the result painted.
 *
 * Goals, medians at 4×: every tap's next paint at most 100 ms and its result painted at most
 * 200 ms, or 300 ms for "Primeni filtere" re-sorting a rakija list of 2,000 on the device (a round
 * of its own, its category's answer swapped for 2,000 products after the home screen has loaded). The calibration is printed beside them, so that a reader can tell a slow machine from a
 * slow app.
 */
import type { Page } from 'playwright-core';

import { launchBenchBrowser, measureInterleaved, medianOf, printMedians } from './lib/browser';
import { Goals } from './lib/goals';
import type { BenchProduct } from './lib/rows';
import { productsOfLength } from './lib/rows';
import { getBenchStack } from './lib/stack';
import type { TapFigures, TapResult } from './lib/taps';
import { openReadyForTaps, timeTap } from './lib/taps';

const CPU_RATE = 4;
const NEXT_PAINT_GOAL_MS = 100;
const RESULT_GOAL_MS = 200;
/** A list of 2,000 products re-sorted on the device may take longer to draw anew. */
const LONG_LIST_RESULT_GOAL_MS = 300;
const LONG_LIST = 2000;
const LIST = 'list of 2,000';
const CALIBRATION = 'calibration button';
const APP = 'app';
const LATEST_CARD = '[data-testid="home-row-latest"] [data-testid^="product-card-"]';

interface Tap {
  /** The figure's name. */
  key: string;
  label: string;
  resultGoalMs: number;
  run(page: Page): Promise<TapFigures>;
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const homeShown: TapResult = { css: LATEST_CARD };
const categoriesShown: TapResult = { text: 'Vina' };
/** An option of the red-wine list's filters that arrives unticked. */
const FILTER_OPTION = 'Od 6000 RSD';

/** The taps of one round, in the order they are made. */
const TAPS: Tap[] = [
  {
    key: 'categoriesFirst',
    label: 'switch to Kategorije, first time',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) => timeTap(page, tab(page, /Kategorije/), categoriesShown),
  },
  {
    key: 'homeAgain',
    label: 'back to Home',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) => timeTap(page, tab(page, /Home/), homeShown),
  },
  {
    key: 'categoriesAgain',
    label: 'switch to Kategorije again',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) => timeTap(page, tab(page, /Kategorije/), categoriesShown),
  },
  {
    key: 'productPage',
    label: 'open a product page from a card',
    resultGoalMs: RESULT_GOAL_MS,
    run: async (page) => {
      await tab(page, /Home/).click();
      return timeTap(page, page.locator(LATEST_CARD).first(), {
        css: '[aria-label="Dodaj u korpu"]',
      });
    },
  },
  {
    key: 'quantitySheet',
    label: 'open the quantity sheet',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) =>
      timeTap(page, page.getByRole('button', { name: 'Dodaj u korpu' }), {
        css: '[data-testid="quantity-sheet"]',
      }),
  },
  {
    key: 'add',
    label: '"Dodaj" (add to cart), to the toast',
    resultGoalMs: RESULT_GOAL_MS,
    run: async (page) => {
      await page.getByRole('button', { name: '+', exact: true }).click();
      await page.getByText('2 komada').waitFor();
      return timeTap(page, page.getByRole('button', { name: 'Dodaj', exact: true }), {
        text: 'Uspešno ste dodali 2 komada u korpu.',
      });
    },
  },
  {
    key: 'cartFirst',
    label: 'open the cart tab, first time',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) => timeTap(page, tab(page, /Korpa/), { css: '[data-testid^="cart-card-"]' }),
  },
  {
    key: 'cartQuantity',
    label: 'change a quantity in the cart',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) =>
      timeTap(page, page.getByRole('button', { name: /^Povećaj količinu: / }).first(), {
        all: [
          { css: '[data-testid^="cart-card-"] [aria-label="Količina: 3"]' },
          { css: '[data-testid="cart-total"]', changed: true },
        ],
      }),
  },
  {
    key: 'checkout',
    label: 'open the checkout',
    resultGoalMs: RESULT_GOAL_MS,
    run: (page) =>
      timeTap(page, page.getByRole('button', { name: 'Dostava i plaćanje' }), {
        text: 'Moja korpa:',
      }),
  },
  {
    key: 'filterTick',
    label: 'tick a filter option',
    resultGoalMs: RESULT_GOAL_MS,
    run: async (page) => {
      await tab(page, /Kategorije/).click();
      await page.getByRole('button', { name: 'Vina', exact: true }).click();
      await page.getByRole('button', { name: 'Crveno vino', exact: true }).click();
      await page.getByRole('button', { name: 'Filteri' }).click();
      return timeTap(page, page.getByRole('checkbox', { name: FILTER_OPTION }), {
        css: `[role="checkbox"][aria-label="${FILTER_OPTION}"][aria-checked="true"]`,
      });
    },
  },
];

/**
 * The rakija list (filtered on the device) with 2,000 products: the category's answer is swapped
 * for 2,000 copies of its products, priced 1,000 RSD up by one dinar each, so that the dearest
 * comes last in the list's own order and first once sorted by price, highest first.
 */
async function openLongList(page: Page, sandboxUrl: string): Promise<void> {
  await page.route(`${sandboxUrl}/products/category/**`, async (route) => {
    const reply = await route.fetch();
    const answer = (await reply.json()) as { products?: BenchProduct[] };
    const products = productsOfLength(answer.products ?? [], LONG_LIST).map((product, index) => ({
      ...product,
      price: 1000 + index,
    }));
    await route.fulfill({ response: reply, json: { ...answer, products } });
  });
  await tab(page, /Kategorije/).click();
  await page.getByRole('button', { name: 'Destilati', exact: true }).click();
  await page.getByRole('button', { name: 'Rakija', exact: true }).click();
  await page
    .locator('[data-testid="product-grid"] [data-testid^="product-card-"]')
    .first()
    .waitFor();
}

const LIST_TAPS: Tap[] = [
  {
    key: 'sortApplied',
    label: '"Primeni filtere" (sort) on a list of 2,000',
    resultGoalMs: LONG_LIST_RESULT_GOAL_MS,
    run: async (page) => {
      await page.getByRole('button', { name: 'Filteri' }).click();
      await page.getByRole('radio', { name: 'Po ceni (najskuplji - najjeftiniji)' }).click();
      return timeTap(page, page.getByRole('button', { name: 'Primeni filtere' }), {
        css: `[data-testid="product-grid"] [data-testid="product-card-bench-${String(LONG_LIST - 1)}"]`,
      });
    },
  },
];

/** Makes the taps in order and returns their figures. */
async function runTaps(page: Page, taps: readonly Tap[]): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  for (const tap of taps) {
    const { nextPaintMs, resultMs } = await tap.run(page);
    figures[`${tap.key}NextPaintMs`] = nextPaintMs;
    figures[`${tap.key}ResultMs`] = resultMs;
  }
  return figures;
}

async function main(): Promise<void> {
  const stack = await getBenchStack();
  const browser = await launchBenchBrowser();
  try {
    const results = await measureInterleaved(browser, {
      cpuRates: [CPU_RATE],
      variants: [
        {
          name: CALIBRATION,
          measure: async ({ page }) => {
            await page.goto(`${stack.pagesUrl}/tap-calibration.html`);
            const figures = await timeTap(page, page.locator('#tap'), { text: 'Gotovo' });
            return {
              calibrationNextPaintMs: figures.nextPaintMs,
              calibrationResultMs: figures.resultMs,
            };
          },
        },
        {
          name: APP,
          measure: async ({ page }) => {
            // The later tabs' chunk loads once the first rows are painted; a customer's first
            // tap comes after that.
            await openReadyForTaps(page, `${stack.appUrl}/`, LATEST_CARD);
            return runTaps(page, TAPS);
          },
        },
        {
          name: LIST,
          measure: async ({ page }) => {
            await openReadyForTaps(page, `${stack.appUrl}/`, LATEST_CARD);
            await openLongList(page, stack.sandboxUrl);
            return runTaps(page, LIST_TAPS);
          },
        },
      ],
    });
    const measured = [
      ...TAPS.map((tap) => ({ tap, variant: APP })),
      ...LIST_TAPS.map((tap) => ({ tap, variant: LIST })),
    ];
    printMedians(results, `taps at ${String(CPU_RATE)}x CPU, phone viewport, medians of 7`);
    const calibration = (figure: string) => medianOf(results, figure, CALIBRATION, CPU_RATE);
    console.log(
      `\ncalibration (a plain DOM button): next paint ${calibration('calibrationNextPaintMs').toFixed(0)} ms, result ${calibration('calibrationResultMs').toFixed(0)} ms`,
    );
    console.log('tap                                         next paint   result painted');
    for (const { tap, variant } of measured) {
      const at = (figure: string) => medianOf(results, `${tap.key}${figure}`, variant, CPU_RATE);
      console.log(
        `  ${tap.label.padEnd(42)} ${at('NextPaintMs').toFixed(0).padStart(6)} ms ${at('ResultMs').toFixed(0).padStart(9)} ms`,
      );
    }
    console.log('');
    const goals = new Goals('taps');
    for (const { tap, variant } of measured) {
      const at = (figure: string) => medianOf(results, `${tap.key}${figure}`, variant, CPU_RATE);
      goals.atMost(`${tap.label}: next paint at 4x`, at('NextPaintMs'), NEXT_PAINT_GOAL_MS, ' ms');
      goals.atMost(`${tap.label}: result painted at 4x`, at('ResultMs'), tap.resultGoalMs, ' ms');
    }
    goals.finish();
  } finally {
    await browser.close();
    await stack.close();
  }
}

void main();
