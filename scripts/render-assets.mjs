/**
 * `node scripts/render-assets.mjs`: draws the app's pictures from their SVG sources in
 * assets/svg/ into the PNGs the app ships (assets/images/, and the icon and splash at assets/).
 * Run it after changing an SVG and commit the PNGs; the app never renders these SVGs itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';
import { repoRoot } from './lib/repo.mjs';

const SOURCE_DIR = join(repoRoot, 'assets', 'svg');
/** The launcher and splash pictures sit where the app config names them. */
const TOP_LEVEL = new Set(['icon', 'adaptive-icon', 'splash']);

function fontFace(family, pkg, file, weight) {
  const url = pathToFileURL(join(repoRoot, 'node_modules', '@expo-google-fonts', pkg, file)).href;
  return `@font-face { font-family: '${family}'; src: url('${url}'); font-weight: ${weight}; }`;
}

const fonts = [
  fontFace(
    'Display Serif',
    'cormorant-garamond',
    '600SemiBold/CormorantGaramond_600SemiBold.ttf',
    600,
  ),
  fontFace(
    'Display Serif',
    'cormorant-garamond',
    '400Regular/CormorantGaramond_400Regular.ttf',
    400,
  ),
  fontFace('Body Sans', 'inter', '400Regular/Inter_400Regular.ttf', 400),
  fontFace('Body Sans', 'inter', '700Bold/Inter_700Bold.ttf', 700),
].join('\n');

function sizeOf(svg) {
  const width = Number(/\bwidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) {
    throw new Error('An SVG source needs whole-number width and height attributes');
  }
  return { width, height };
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  for (const file of readdirSync(SOURCE_DIR)
    .filter((name) => name.endsWith('.svg'))
    .sort()) {
    const name = file.replace(/\.svg$/, '');
    const svg = readFileSync(join(SOURCE_DIR, file), 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}
        html, body { margin: 0; background: transparent; }
        svg { display: block; }</style></head><body>${svg}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.evaluate(() => document.fonts.ready);
    const out = TOP_LEVEL.has(name)
      ? join(repoRoot, 'assets', `${name}.png`)
      : join(repoRoot, 'assets', 'images', `${name}.png`);
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`${name}.png ${width}×${height}`);
  }
} finally {
  await browser.close();
}
