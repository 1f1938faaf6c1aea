/**
 * The sandbox: a local stand-in for the Shop API, the shop web site and the badge-picture store.
 */
import cors from '@fastify/cors';
import Fastify from 'fastify';

export interface SandboxOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on; loopback by default. */
  host?: string;
  /** Number of products in the demo catalogue. */
  productCount?: number;
  /** No request lines on the console. */
  quiet?: boolean;
}

export interface Sandbox {
  /** Base address, e.g. http://127.0.0.1:8787 (no trailing slash). */
  url: string;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true });
  app.get('/health', () => ({ success: true }));
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return {
    url: `http://${host}:${String(port)}`,
    close: () => app.close(),
  };
}
