/**
 * The browser-test harness: headless Chromium against the web export and the sandbox.
 *
 * Run the tests with `npm run test:e2e` (all of `e2e/*.test.ts`) or
 * `npm run test:e2e -- e2e/home.test.ts` (some). scripts/e2e.mjs starts the sandbox on a free
 * loopback port, builds the web export once with the app's settings pointing at it, serves the
 * export, and runs each file with Node's test runner (`node:test`, one file at a time). It hands
 * over E2E_APP_URL, E2E_SANDBOX_URL, E2E_RESULTS_DIR and CHROMIUM_PATH; a file run any other way
 * fails at its first test with a message saying so.
 *
 * Writing a test:
 *
 *   import assert from 'node:assert/strict';
 *   import { describe } from 'node:test';
 *   import { appTest } from './harness';
 *
 *   describe('home', () => {
 *     appTest('shows the tabs', async ({ page }) => {
 *       await page.getByRole('tab', { name: 'Home' }).waitFor();
 *       assert.equal(await page.getByRole('tab').count(), 5);
 *     });
 *   });
 *
 * - `appTest(name, body, options?)` registers one test per viewport ("shows the tabs [phone]",
 *   "… [tablet]"). Each gets a new browser context (empty storage: no cart, no sign-in), a page
 *   at that viewport already showing the app (`waitForApp`), and closes it afterwards. Options:
 *   `viewports` (default both), `path` (default "/"), `timeout` (ms per viewport, default 60 s),
 *   `waitForApp` (default true), `skip`/`todo` as in node:test.
 * - The body gets an `AppSession`: `page`, `context`, `viewport` ('phone' | 'tablet'),
 *   `isTablet`, `pageErrors` (uncaught errors in the page so far), `screenshot(name)` (saves
 *   test-results/<name>-<viewport>.png and returns its path; for pictures meant to be looked at)
 *   and `open(path)` (navigates within the app and waits for it). `screenshot(name)` first runs
 *   `checkAccessibility(name)`: axe-core over the page, failing on any violation of impact
 *   "serious" or "critical", once per screen name and viewport in a file; call it directly for a
 *   screen the test reaches without a picture.
 * - On any failure the harness saves test-results/<file>--<test>--<viewport>.png and prints the
 *   page's uncaught errors, console errors and failed requests under the test.
 * - `openApp(viewport, options?)` / `AppSession.close()` are the same thing by hand, for a test
 *   that needs two pages at once; `sandbox` (below) reaches the sandbox over HTTP.
 * - The browser: one headless Chromium per test file (CHROMIUM_PATH), a new empty profile, no
 *   background networking, component updates or sync, every host but loopback unresolvable,
 *   and `--no-sandbox` only when running as root.
 * - Locator defaults: 10 s for actions and waits. Use `page.getByRole`, `page.getByText` and
 *   `page.getByTestId` (React Native's `testID` becomes `data-testid`).
 *
 * Facts of the web build that tests must respect: tabs are `<a role="tab">` named by their label;
 * the stack's back button is a button named "Nazad"; the browser's back and forward move
 * through the screens (the app's addresses, `src/navigation/links.ts`), but a page opened cold at
 * an address has no history behind it, so `page.goBack()` there leaves the app;
 * `presentation: 'modal'` screens show as full pages;
 * React Native's `Alert` does nothing on the web (the app's own dialog host shows alerts).
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { after, test, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const VIEWPORTS = {
  phone: { width: 412, height: 915 },
  tablet: { width: 1024, height: 1366 },
} as const;

export type ViewportName = keyof typeof VIEWPORTS;

/**
 * The app takes its tablet layouts from the device type, which the web build reads from the user
 * agent: the tablet viewport says it is an Android tablet (the phone keeps Chromium's own).
 */
const USER_AGENTS: Partial<Record<ViewportName, string>> = {
  tablet:
    'Mozilla/5.0 (Linux; Android 14; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36',
};

export const ALL_VIEWPORTS: readonly ViewportName[] = ['phone', 'tablet'];

const ACTION_TIMEOUT_MS = 10_000;
const APP_START_TIMEOUT_MS = 30_000;
const TEST_TIMEOUT_MS = 60_000;

/** The environment the runner hands over (typed: expo's globals leave `process.env` loose). */
const runnerEnv: Record<string, string | undefined> = process.env;

function fromRunner(name: string): string {
  const value = runnerEnv[name];
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\`.`);
  }
  return value;
}

/** The address of the served web export, with `path` appended. */
export function appUrl(path = '/'): string {
  return new URL(path, fromRunner('E2E_APP_URL')).href;
}

/** Where failure screenshots and `screenshot()` pictures go. */
function resultsDir(): string {
  const dir = runnerEnv.E2E_RESULTS_DIR ?? join(process.cwd(), 'test-results');
  mkdirSync(dir, { recursive: true });
  return dir;
}

function fileSafe(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
}

/** Launches a headless Chromium of its own; the caller closes it. */
export async function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: fromRunner('CHROMIUM_PATH'),
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

let sharedBrowser: Promise<Browser> | undefined;

/** The one browser of this test file, launched on first use and closed when the file ends. */
export function getBrowser(): Promise<Browser> {
  sharedBrowser ??= launchBrowser();
  return sharedBrowser;
}

after(async () => {
  if (sharedBrowser !== undefined) {
    const browser = await sharedBrowser.catch(() => undefined);
    await browser?.close();
  }
});

/** Waits until the app has rendered visible text into its root element. */
export async function waitForApp(page: Page, timeout = APP_START_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText.trim() ?? '') !== '',
    undefined,
    { timeout },
  );
}

/** axe-core's browser build, read once per test file. */
let axeSource: string | undefined;

function axeScript(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** The impacts a screen may not have: a control a screen reader cannot name or reach. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/**
 * Runs axe-core over what `page` shows and throws, naming each rule and element, when a violation
 * of impact "serious" or "critical" is found.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await page.addScriptTag({ content: axeScript() });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    // Contrast is the shop's palette, a design decision this check does not judge.
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return result.violations as AxeViolation[];
  });
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  if (blocking.length > 0) {
    const lines = blocking.flatMap((violation) => [
      `${violation.id} (${violation.impact ?? '?'}): ${violation.help}`,
      ...violation.nodes
        .slice(0, 5)
        .map((node) => `  ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`),
    ]);
    throw new Error(`accessibility of ${screenName}:\n${lines.join('\n')}`);
  }
}

/** Screens already checked in this test file, by name and viewport: each is checked once. */
const checkedScreens = new Set<string>();

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly viewport: ViewportName;
  readonly isTablet: boolean;
  /** Uncaught errors thrown in the page so far. */
  readonly pageErrors: readonly string[];
  /** Page errors, console errors and failed requests so far, for failure reports. */
  readonly log: readonly string[];
  /** Goes to `path` of the app (a full load: the app starts again) and waits for it. */
  open(path?: string): Promise<void>;
  /**
   * Checks the screen on show with axe-core (no "serious" or "critical" violation) the first time
   * this file reaches `screenName` at this viewport; later calls with the same name do nothing.
   */
  checkAccessibility(screenName: string): Promise<void>;
  /**
   * Checks the screen (`checkAccessibility(name)`), then saves a full-page picture as
   * test-results/<name>-<viewport>.png; returns its path.
   */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** App path to open first; "/" by default. */
  path?: string;
  /** Wait for the app to render (default true). */
  waitForApp?: boolean;
}

/** A new context (empty storage) and page at `viewport`, showing the app. */
export async function openApp(
  viewport: ViewportName,
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const browser = await getBrowser();
  const context = await browser.newContext({
    viewport: VIEWPORTS[viewport],
    userAgent: USER_AGENTS[viewport],
    deviceScaleFactor: 1,
    locale: 'sr-Latn-RS',
    timezoneId: 'Europe/Belgrade',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const log: string[] = [];
  page.on('pageerror', (error) => {
    pageErrors.push(error.message);
    log.push(`page error: ${error.stack ?? error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') {
      log.push(`console error: ${message.text()}`);
    }
  });
  page.on('requestfailed', (request) => {
    log.push(
      `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? '?'})`,
    );
  });

  const session: AppSession = {
    page,
    context,
    viewport,
    isTablet: viewport === 'tablet',
    pageErrors,
    log,
    async open(path = '/') {
      await page.goto(appUrl(path));
      await waitForApp(page);
    },
    async checkAccessibility(screenName) {
      const key = `${screenName} [${viewport}]`;
      if (checkedScreens.has(key)) {
        return;
      }
      checkedScreens.add(key);
      await expectAccessible(page, key);
    },
    async screenshot(name) {
      // A screen worth a picture is a screen a test reached: it is checked for accessibility too.
      await session.checkAccessibility(name);
      const file = join(resultsDir(), `${fileSafe(name)}-${viewport}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    close: () => context.close(),
  };
  if (options.waitForApp === false) {
    await page.goto(appUrl(options.path ?? '/'));
  } else {
    await session.open(options.path ?? '/');
  }
  return session;
}

export interface AppTestOptions extends OpenAppOptions {
  /** Viewports to run at; both by default. */
  viewports?: readonly ViewportName[];
  /** Time limit per viewport in ms (default 60 s). */
  timeout?: number;
  skip?: boolean | string;
  todo?: boolean | string;
}

async function reportFailure(t: TestContext, session: AppSession | undefined, testName: string) {
  if (session === undefined) {
    return;
  }
  const file = join(
    resultsDir(),
    `${fileSafe(basename(process.argv[1] ?? 'e2e', '.test.ts'))}--${fileSafe(testName)}--${session.viewport}.png`,
  );
  try {
    await session.page.screenshot({ path: file, fullPage: true });
    t.diagnostic(`screenshot: ${file}`);
  } catch (error) {
    t.diagnostic(`no screenshot: ${error instanceof Error ? error.message : String(error)}`);
  }
  for (const line of session.log) {
    t.diagnostic(line);
  }
}

/** Registers `body` as one test per viewport, each on a fresh page showing the app. */
export function appTest(
  name: string,
  body: (session: AppSession) => Promise<void>,
  options: AppTestOptions = {},
): void {
  for (const viewport of options.viewports ?? ALL_VIEWPORTS) {
    const testName = `${name} [${viewport}]`;
    void test(
      testName,
      { timeout: options.timeout ?? TEST_TIMEOUT_MS, skip: options.skip, todo: options.todo },
      async (t) => {
        let session: AppSession | undefined;
        try {
          session = await openApp(viewport, options);
          await body(session);
        } catch (error) {
          await reportFailure(t, session, name);
          throw error;
        } finally {
          await session?.close().catch(() => undefined);
        }
      },
    );
  }
}

/** The sandbox the app talks to, for tests that set it up or check what it received. */
export const sandbox = {
  /** Base address of the sandbox (the app's Shop API, web site and badge store). */
  get url(): string {
    return fromRunner('E2E_SANDBOX_URL');
  },
  /** Sends a JSON request to the sandbox and returns the parsed answer; throws on a non-2xx status. */
  async request<T = unknown>(
    path: string,
    init: { method?: string; body?: unknown } = {},
  ): Promise<T> {
    const response = await fetch(new URL(path, this.url), {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`sandbox ${path}: HTTP ${response.status} ${text.slice(0, 200)}`);
    }
    return (text === '' ? undefined : JSON.parse(text)) as T;
  },
};
