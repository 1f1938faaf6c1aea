/**
 * The development path: `npm start` as a newcomer runs it (the sandbox and the Expo development
 * server, here on free ports), the app opened in Chromium from the development server. Every
 * other browser test runs against the web export, which bundles the app differently.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { launchBrowser, VIEWPORTS } from './harness';

const START_TIMEOUT_MS = 240_000;

/** A loopback port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address !== null && typeof address === 'object') {
          resolve(address.port);
        } else {
          reject(new Error('no port'));
        }
      });
    });
  });
}

/** Runs `npm start`'s script in its own process group, collecting what it prints. */
function startDevServer(env: Record<string, string | undefined>): {
  child: ChildProcess;
  output: string[];
} {
  const output: string[] = [];
  const child = spawn(process.execPath, [join('scripts', 'start.mjs')], {
    cwd: process.cwd(),
    // Expo's declarations make NODE_ENV required; the child sets it itself.
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  return { child, output };
}

function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  const pid = child.pid;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
      resolve();
    }, 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // The group is gone with its leader.
      }
      resolve();
    });
    process.kill(-pid, 'SIGTERM');
  });
}

async function waitForLine(output: string[], pattern: RegExp, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (pattern.test(output.join(''))) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no line matching ${String(pattern)} in:\n${output.join('')}`);
}

const TAB_LABELS = ['Home', 'Kategorije', 'Korpa', 'Omiljeno', 'Profil'];

void describe('npm start', () => {
  let server: ReturnType<typeof startDevServer> | undefined;
  after(async () => {
    if (server !== undefined) {
      await stopGroup(server.child);
    }
  });

  void test(
    'serves the app in development mode, and its output reads plainly',
    {
      timeout: START_TIMEOUT_MS + 120_000,
    },
    async () => {
      const [sandboxPort, webPort] = [await freePort(), await freePort()];
      // As a newcomer starts it: the app's settings and the request log left at their defaults.
      const inherited = Object.entries(process.env).filter(
        ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'SANDBOX_REQUEST_LOG',
      );
      const env: Record<string, string | undefined> = {
        ...Object.fromEntries(inherited),
        PORT: String(sandboxPort),
        WEB_PORT: String(webPort),
        CI: '1',
      };
      server = startDevServer(env);
      await waitForLine(server.output, /App: open http:\/\/localhost:\d+/, START_TIMEOUT_MS);

      const browser = await launchBrowser();
      try {
        const page = await browser.newPage({ viewport: VIEWPORTS.phone });
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error') {
            problems.push(`console error: ${message.text()}`);
          }
        });
        await page.goto(`http://localhost:${webPort}/`);
        // The first load bundles the whole app in development mode.
        await page
          .locator('[data-testid^="product-card-"]')
          .first()
          .waitFor({ timeout: START_TIMEOUT_MS });
        const tabs = page.getByRole('tab');
        for (const label of TAB_LABELS) {
          await tabs.filter({ hasText: label }).first().waitFor();
        }
        assert.equal(await tabs.count(), TAB_LABELS.length);
        assert.deepEqual(problems, []);
      } finally {
        await browser.close();
      }

      const printed = server.output.join('');
      assert.doesNotMatch(printed, /Missing config for/, 'a crash-report warning with no address');
      assert.doesNotMatch(printed, /root directory for Expo Router/);
      // The sandbox's request log is off unless asked for: no line per request of the app.
      assert.doesNotMatch(printed, /^(GET|POST) \/\S* \d{3} /m);
    },
  );
});
