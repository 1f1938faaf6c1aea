/*
 * Checks three functions of the app config on inputs that each case passes in:
 * releaseAddressProblems lists what is wrong with the shop addresses in an environment,
 * buildsRelease judges a command line, and shakeAndroidRelease writes its result into the
 * environment object it receives.
 */
import { buildsRelease, releaseAddressProblems, shakeAndroidRelease } from '../app.config';

// The preset reads EXPO_PUBLIC_ variables through a module of Expo's; here they are Node's own.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

describe('the addresses of a release build', () => {
  it.each<[string, Record<string, string>, number]>([
    ['none set (the sandbox on localhost)', {}, 0],
    ['the shop over HTTPS', { EXPO_PUBLIC_SHOP_API_URL: 'https://api.vinoteka.rs' }, 0],
    ['the browser tests’ sandbox', { EXPO_PUBLIC_SHOP_API_URL: 'http://127.0.0.1:41667' }, 0],
    ['the emulator’s host', { EXPO_PUBLIC_SHOP_API_URL: 'http://10.0.2.2:8787' }, 0],
    ['the shop over HTTP', { EXPO_PUBLIC_SHOP_API_URL: 'http://api.vinoteka.rs' }, 2],
    ['a LAN address over HTTP', { EXPO_PUBLIC_SHOP_API_URL: 'http://192.168.1.20:8787' }, 2],
    [
      'an HTTPS shop with an HTTP site',
      {
        EXPO_PUBLIC_SHOP_API_URL: 'https://api.vinoteka.rs',
        EXPO_PUBLIC_SHOP_SITE_URL: 'http://vinoteka.rs',
      },
      1,
    ],
    ['a look-alike of localhost', { EXPO_PUBLIC_SHOP_API_URL: 'http://localhost.evil.test' }, 2],
    ['no address at all', { EXPO_PUBLIC_SHOP_API_URL: 'api.vinoteka.rs' }, 2],
  ])('%s: %i problems', (_case, env, problems) => {
    const found = releaseAddressProblems(env);
    expect(found).toHaveLength(problems);
    for (const problem of found) expect(problem).toMatch(/^EXPO_PUBLIC_SHOP_(API|SITE)_URL /);
  });
});

const ANDROID_RELEASE = [
  'export:embed',
  '--platform',
  'android',
  '--dev',
  'false',
  '--minify',
  'true',
];

// Tree shaking is expected only for a release whose sole platform is Android: `-p android -p web`
// is a release but stays unshaken, as does `export` with no platform. A bare `--dev` counts as
// development just like `--dev true`.
describe('the runs of the Expo CLI', () => {
  it.each<[string, string[], boolean, boolean]>([
    ['the Android release build’s bundle', ANDROID_RELEASE, true, true],
    [
      'the Android debug build’s bundle',
      ['export:embed', '--platform', 'android', '--dev', 'true'],
      false,
      false,
    ],
    ['an export for Android', ['export', '--platform', 'android'], true, true],
    ['an export for Android, written with =', ['export', '--platform=android'], true, true],
    ['a development export for Android', ['export', '-p', 'android', '--dev'], false, false],
    ['the web export', ['export', '--platform', 'web'], true, false],
    ['an export for Android and the web', ['export', '-p', 'android', '-p', 'web'], true, false],
    ['an export for every platform of the app', ['export'], true, false],
    ['the dev server', ['start', '--android'], false, false],
  ])('%s (%j): a release %s, tree-shaken %s', (_case, argv, release, shaken) => {
    expect(buildsRelease(argv)).toBe(release);
    // Starts empty for each case, so a variable still undefined afterwards was not set by the
    // call.
    const env: Record<string, string | undefined> = {};
    shakeAndroidRelease(argv, env);
    const expected = shaken ? '1' : undefined;
    expect([env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, env.EXPO_UNSTABLE_TREE_SHAKING]).toEqual([
      expected,
      expected,
    ]);
  });

  it('leaves tree shaking as the environment sets it', () => {
    const env: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
    shakeAndroidRelease(ANDROID_RELEASE, env);
    // The same arguments set this variable to '1' when the environment is empty, so '0' here shows
    // that an existing value wins.
    expect(env.EXPO_UNSTABLE_TREE_SHAKING).toBe('0');
  });
});
