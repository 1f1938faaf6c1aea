import { releaseAddressProblems } from '../app.config';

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
