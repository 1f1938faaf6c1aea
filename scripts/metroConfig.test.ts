import { createRequire } from 'node:module';
import { join } from 'node:path';

// Expo's configuration reads EXPO_PUBLIC_ variables through a module of its own; here they are Node's.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

const repoRoot = join(__dirname, '..');
/**
 * Relative names given to this require start from the repository root, not from scripts/, because
 * createRequire resolves against the file it is given.
 */
const requireFromRoot = createRequire(join(repoRoot, 'package.json'));
const config = requireFromRoot('./metro.config.js') as { resolver: { resolveRequest: Resolve } };

/** A resolution context whose own resolver records that it was asked. */
function contextFrom(originModulePath: string) {
  const asked: string[] = [];
  const resolveRequest: Resolve = (_context, moduleName) => {
    asked.push(moduleName);
    return { type: 'sourceFile', filePath: `/resolved/${moduleName}` };
  };
  return { context: { originModulePath, resolveRequest }, asked };
}

describe('the bundler configuration', () => {
  const sentryBrowser = join(repoRoot, 'node_modules/@sentry/browser/build/npm/cjs/index.js');
  it.each(['android', 'web'])(
    'leaves the crash reporter’s Session Replay out of the %s bundle',
    (platform) => {
      const { context, asked } = contextFrom(sentryBrowser);
      for (const name of ['@sentry-internal/replay', '@sentry-internal/replay-canvas']) {
        expect(config.resolver.resolveRequest(context, name, platform)).toEqual({ type: 'empty' });
      }
      // An empty log shows that the hook answered both names without asking the default resolver.
      expect(asked).toEqual([]);
    },
  );

  it('resolves the crash reporter’s other modules as usual', () => {
    const { context, asked } = contextFrom(sentryBrowser);
    config.resolver.resolveRequest(context, '@sentry/core', 'android');
    expect(asked).toEqual(['@sentry/core']);
  });
});
