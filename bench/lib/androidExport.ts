/**
 * `expo export --platform android` of an Expo project, offline, into a folder of its own: the
 * Hermes bytecode bundle and, when asked for, its source map.
 */
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from '../../scripts/lib/processes.mjs';
import { expoBin, offlineEnv } from '../../scripts/lib/webExport.mjs';

export interface AndroidExport {
  /** The Hermes bytecode bundle. */
  bundlePath: string;
  /** Its size in bytes. */
  size: number;
  /** The bundle's source map (with `sourceMaps` only). */
  sourceMapPath?: string;
  /** Removes the export. */
  remove(): Promise<void>;
}

/** Exports `projectDir` for Android; throws when the export fails or holds other than one bundle. */
export async function exportAndroid(
  projectDir: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<AndroidExport> {
  const outputDir = await mkdtemp(join(tmpdir(), 'vinoteka-bench-android-'));
  // A cache of its own per export, as the web exports have (see scripts/lib/webExport.mjs).
  const cacheDir = await mkdtemp(join(tmpdir(), 'vinoteka-metro-'));
  const remove = () => rm(outputDir, { recursive: true, force: true });
  try {
    const started = Date.now();
    const args = ['export', '--platform', 'android', '--output-dir', outputDir];
    const code = await run(expoBin(), sourceMaps ? [...args, '--source-maps'] : args, {
      cwd: projectDir,
      env: { ...offlineEnv(), CI: '1', TMPDIR: cacheDir },
    });
    if (code !== 0) {
      throw new Error(`expo export --platform android failed in ${projectDir} (exit code ${code})`);
    }
    const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
    const bundles = (await readdir(bundleDir)).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1) {
      throw new Error(`expected one Hermes bundle in ${bundleDir}, found ${bundles.length}`);
    }
    const bundlePath = join(bundleDir, bundles[0] as string);
    const { size } = await stat(bundlePath);
    console.log(`android export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return {
      bundlePath,
      size,
      sourceMapPath: sourceMaps ? `${bundlePath}.map` : undefined,
      remove,
    };
  } catch (error) {
    await remove();
    throw error;
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}
