/** Where this checkout lives, wherever a script is started from. */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** True once `npm install`/`npm ci` has run in this checkout. */
export function hasNodeModules() {
  return existsSync(join(repoRoot, 'node_modules', '.bin', 'tsx'));
}
