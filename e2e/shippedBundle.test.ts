/**
 * The page hooks of the browser tests ship only in the build made for those tests: a normal web
 * export (the settings of a shop build, no EXPO_PUBLIC_BROWSER_TEST_HOOKS) carries none of their
 * code. The served test build is read too, so a renamed hook cannot make the search pass empty.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { exportWeb, shopSettingsEnv } from '../scripts/lib/webExport.mjs';
import { appUrl, sandbox } from './harness';

/** Texts only the hooks' module holds: the page global and the address switch. */
const HOOK_MARKS = ['__shellTestHooks', 'e2e-hooks'];

function marksIn(code: string): string[] {
  return HOOK_MARKS.filter((mark) => code.includes(mark));
}

async function javaScriptOf(exportDir: string): Promise<string> {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(join(dir, name), 'utf8')));
  return texts.join('\n');
}

const CHUNK_PATH = /\/?_expo\/static\/js\/web\/[\w.-]+\.js/g;

/** The served test build's scripts: those the page names, then the chunks they load. */
async function servedJavaScript(): Promise<string> {
  const page = await (await fetch(appUrl('/'))).text();
  const seen = new Set<string>();
  let pending = [...page.matchAll(CHUNK_PATH)].map((match) => match[0]);
  const texts: string[] = [];
  while (pending.length > 0) {
    const fresh = pending.filter((path) => !seen.has(path.replace(/^\//, '')));
    fresh.forEach((path) => seen.add(path.replace(/^\//, '')));
    const loaded = await Promise.all(
      fresh.map(async (path) => (await fetch(appUrl(`/${path.replace(/^\//, '')}`))).text()),
    );
    texts.push(...loaded);
    pending = loaded.flatMap((code) => [...code.matchAll(CHUNK_PATH)].map((match) => match[0]));
  }
  assert.ok(seen.size > 0, 'the served page names its scripts');
  return texts.join('\n');
}

void describe('the shipped web bundle', () => {
  void test('the browser-test build carries the hooks', async () => {
    assert.deepEqual(marksIn(await servedJavaScript()), HOOK_MARKS);
  });

  void test('a normal web export carries none of the hooks', { timeout: 120_000 }, async () => {
    const exportDir = await mkdtemp(join(tmpdir(), 'vinoteka-shipped-'));
    try {
      const env = { ...process.env };
      delete env.EXPO_PUBLIC_BROWSER_TEST_HOOKS;
      await exportWeb({ outputDir: exportDir, settings: shopSettingsEnv(sandbox.url), env });
      assert.deepEqual(marksIn(await javaScriptOf(exportDir)), []);
    } finally {
      await rm(exportDir, { recursive: true, force: true });
    }
  });
});
