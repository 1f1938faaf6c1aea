import { bytesPerSource, ownerOf, sharesByOwner } from './bytecodeShares';

describe('the owner of a source file', () => {
  test.each([
    ['/repo/node_modules/zod/v4/mini/schemas.js', 'zod'],
    ['/repo/node_modules/@sentry/core/build/esm/client.js', '@sentry/core'],
    // A package's own copy of another one belongs to the inner package.
    ['/repo/node_modules/expo/node_modules/@expo/cli/build/a.js', '@expo/cli'],
    ['/repo/src/screens/cart/CartScreen.tsx', 'app src/screens'],
    ['/repo/index.ts', 'other /repo/index.ts'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('bytecode per source file', () => {
  // Offsets 0 (a), 10 (b), 110 (a again: a negative source step, a two-digit offset step), 111.
  const map = {
    sources: ['/repo/node_modules/a/index.js', '/repo/src/ui/b.ts'],
    mappings: 'AAAA,UCAA,oGDA,CAAA',
  };

  test('each mapping runs to the next one; the last has no end and is not counted', () => {
    expect(Object.fromEntries(bytesPerSource(map))).toEqual({
      '/repo/node_modules/a/index.js': 10 + 1,
      '/repo/src/ui/b.ts': 100,
    });
  });

  test('the shares are summed per owner, biggest first', () => {
    expect(sharesByOwner(bytesPerSource(map))).toEqual([
      { owner: 'app src/ui', bytes: 100 },
      { owner: 'a', bytes: 11 },
    ]);
  });

  test('a mapping without a source counts for nobody', () => {
    expect(bytesPerSource({ sources: ['/s.js'], mappings: 'AAAA,U,KAAA' })).toEqual(
      new Map([['/s.js', 10]]),
    );
  });
});
