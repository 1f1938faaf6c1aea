/** `npm run sandbox`: the sandbox on PORT (8787 by default), loopback only. */
import { startSandbox } from './server';

function positiveInteger(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new Error(`Expected a whole number, got "${value}"`);
  }
  return parsed;
}

async function main(): Promise<void> {
  const env: Record<string, string | undefined> = process.env;
  const sandbox = await startSandbox({
    port: positiveInteger(env.PORT) ?? 8787,
    productCount: positiveInteger(env.SANDBOX_PRODUCTS),
    quiet: env.SANDBOX_REQUEST_LOG !== '1',
    // The app's own origin when it is served from elsewhere than this machine's loopback.
    appOrigins: (env.SANDBOX_APP_ORIGIN ?? '').split(',').filter((origin) => origin !== ''),
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox main:', error);
  process.exit(1);
});
