/**
 * bench/floor/, the stack's own floor for the home screen: a small Expo project built from the
 * repository's packages that does only the home reference page's work with react-native-web and
 * expo-image, alone or inside React Navigation's tabs and stack (bench/floor/index.tsx).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../../scripts/lib/repo.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { exportWeb } from '../../scripts/lib/webExport.mjs';

export const FLOOR_PROJECT = join(repoRoot, 'bench', 'floor');

export interface FloorPages {
  /** The floor inside the app's navigation, for the Shop API at the given address. */
  withNavigationUrl: string;
  /** The floor alone. */
  aloneUrl: string;
  close(): Promise<void>;
}

/** Builds the floor's web export and serves it; its pages ask the Shop API at `sandboxUrl`. */
export async function startFloorPages(sandboxUrl: string): Promise<FloorPages> {
  const outputDir = await mkdtemp(join(tmpdir(), 'vinoteka-bench-floor-'));
  try {
    await exportWeb({ outputDir, settings: {}, projectDir: FLOOR_PROJECT });
    const server = await serveStatic(outputDir);
    const api = encodeURIComponent(sandboxUrl);
    return {
      withNavigationUrl: `${server.url}/?api=${api}&navigation=1`,
      aloneUrl: `${server.url}/?api=${api}`,
      close: async () => {
        await server.close();
        await rm(outputDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outputDir, { recursive: true, force: true });
    throw error;
  }
}
