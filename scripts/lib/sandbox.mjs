/** Starts the sandbox (TypeScript, loaded through tsx) inside this Node process. */
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import { onShutdown } from './processes.mjs';
import { repoRoot } from './repo.mjs';

/**
 * @param {{ port?: number, host?: string, productCount?: number, quiet?: boolean }} [options]
 * @returns {Promise<{ url: string, close(): Promise<void> }>}
 */
export async function startSandboxInProcess(options = {}) {
  const { tsImport } = await import('tsx/esm/api');
  const serverUrl = pathToFileURL(join(repoRoot, 'sandbox', 'server.ts')).href;
  /** @type {{ startSandbox(options: object): Promise<{ url: string, close(): Promise<void> }> }} */
  const server = await tsImport(serverUrl, import.meta.url);
  const sandbox = await server.startSandbox({ port: 0, quiet: true, ...options });
  onShutdown(() => sandbox.close());
  return sandbox;
}
