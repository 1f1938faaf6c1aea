/**
 * Timing one tap in the page, as the browser benchmarks count it: from the `pointerdown` event's
 * time stamp to a `MessageChannel` message posted in the animation frame after the click (the
 * next paint), and to the same message in the first frame whose DOM shows the tap's result (the
 * result painted). The result is looked for once a frame from the pointer going down on.
 *
 * The page scripts are texts: tsx would wrap named inner functions in a helper the page lacks.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * What shows once the tap has done its work: an element (CSS) or a text, laid out with a size
 * (the screens a navigator hides are not laid out), wherever it lies on the page. `changed`: an
 * element whose text differs from every text the elements of `css` had when the tap was armed
 * (a total that a tap sets anew). `all`: every one of its parts, in the same frame.
 */
export type TapResult =
  { css: string; changed?: true } | { text: string } | { all: readonly TapResult[] };

export interface TapFigures {
  nextPaintMs: number;
  resultMs: number;
}

/** A page expression for the elements matching `css`. */
function elementsOf(css: string): string {
  return `Array.from(document.querySelectorAll(${JSON.stringify(css)}))`;
}

/**
 * A page expression, true once `result` shows; `before` names the page variable holding, per
 * `changed` part, the texts its elements had when the tap was armed.
 */
function shownTest(result: TapResult, before: string, parts: { changed: number }): string {
  if ('all' in result) {
    return `(${result.all.map((part) => shownTest(part, before, parts)).join(' && ')})`;
  }
  if ('css' in result && result.changed === true) {
    const index = parts.changed;
    parts.changed += 1;
    return `${elementsOf(result.css)}.some((element) => visible(element) && !${before}[${String(index)}].includes(element.textContent))`;
  }
  return `${finderOf(result)}.some(visible)`;
}

/** Page expressions for the texts of each `changed` part, in the order `shownTest` counts them. */
function changedParts(result: TapResult): string[] {
  if ('all' in result) return result.all.flatMap(changedParts);
  if ('css' in result && result.changed === true) {
    return [`${elementsOf(result.css)}.map((element) => element.textContent)`];
  }
  return [];
}

function finderOf(result: { css: string } | { text: string }): string {
  if ('css' in result) {
    return elementsOf(result.css);
  }
  const quoted = result.text.includes("'") ? `"${result.text}"` : `'${result.text}'`;
  return `(() => {
    const found = document.evaluate("//*[normalize-space(text())=" + ${JSON.stringify(quoted)} + "]", document.body, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index));
  })()`;
}

/** Arms the page to time its next tap until `result` shows. */
export async function armTap(page: Page, result: TapResult): Promise<void> {
  await page.evaluate(`(() => {
    const timing = {};
    window.__benchTap = timing;
    const before = [${changedParts(result).join(', ')}];
    const visible = (element) => {
      if (element.getClientRects().length === 0) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const paintedThen = (key) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { timing[key] = performance.now(); };
      channel.port2.postMessage(null);
    };
    const look = () => {
      if (${shownTest(result, 'before', { changed: 0 })}) { paintedThen('resultAt'); return; }
      requestAnimationFrame(look);
    };
    document.addEventListener('pointerdown', (event) => {
      timing.start = event.timeStamp;
      requestAnimationFrame(look);
    }, { capture: true, once: true });
    document.addEventListener('click', () => {
      requestAnimationFrame(() => { paintedThen('paintedAt'); });
    }, { capture: true, once: true });
  })()`);
}

/** Taps `target` and returns its two figures (ms). */
export async function timeTap(page: Page, target: Locator, result: TapResult): Promise<TapFigures> {
  await target.waitFor({ timeout: 120_000 });
  await armTap(page, result);
  await target.click();
  try {
    await page.waitForFunction(
      `window.__benchTap.paintedAt !== undefined && window.__benchTap.resultAt !== undefined`,
      undefined,
      { timeout: 60_000 },
    );
  } catch (error) {
    const state = await page.evaluate<unknown>('window.__benchTap');
    throw new Error(
      `tap on ${String(target)}: no ${JSON.stringify(result)} painted (${JSON.stringify(state)})`,
      { cause: error },
    );
  }
  const timing = await page.evaluate<{ start: number; paintedAt: number; resultAt: number }>(
    'window.__benchTap',
  );
  return {
    nextPaintMs: timing.paintedAt - timing.start,
    resultMs: Math.max(timing.resultAt, timing.paintedAt) - timing.start,
  };
}

/** The chunk of the later screens and tabs, which the app loads once the first rows are painted. */
const LATER_SCREENS_CHUNK = /\/deferredModules-[^/]*\.js$/;
/** An idle moment this long, or longer, says the main thread has nothing queued (ms). */
const IDLE_MOMENT_MS = 45;

/**
 * Opens the app at `url` and waits until it is ready for a customer's first tap: the first card of
 * the "Najnovije" row is shown, the later screens' chunk has arrived, the network is quiet and the
 * main thread has an idle moment, so the preloading that follows the first rows is over. A tap
 * timed before then would time that start-up work, which the home benchmark's window holds.
 */
export async function openReadyForTaps(page: Page, url: string, firstCard: string): Promise<void> {
  const laterScreens = page.waitForResponse(
    (response) => LATER_SCREENS_CHUNK.test(response.url()),
    {
      timeout: 120_000,
    },
  );
  await page.goto(url);
  await page.locator(firstCard).first().waitFor({ timeout: 120_000 });
  await laterScreens;
  await page.waitForLoadState('networkidle');
  await page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    const look = (deadline) => {
      if (deadline.timeRemaining() >= ${String(IDLE_MOMENT_MS)} || performance.now() - started > 30000) resolve();
      else requestIdleCallback(look);
    };
    requestIdleCallback(look);
  })`);
}
