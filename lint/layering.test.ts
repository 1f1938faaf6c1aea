/**
 * Proof that the layering rules have teeth: the real dependency-cruiser and ESLint configurations
 * run over the small tree in lint/fixtures/, where each file named `imports…` breaks one rule and
 * every other file shows an import the rules allow. The real lint run leaves that tree out.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const REPO = join(__dirname, '..');
const FIXTURES = join(__dirname, 'fixtures');
const BIN = join(REPO, 'node_modules', '.bin');

interface CruiseViolation {
  rule: { name: string };
  from: string;
  to: string;
}

function cruiseFixtures(): string[] {
  const output = execFileSync(
    join(BIN, 'depcruise'),
    [
      'src',
      'test',
      'index.ts',
      'e2e',
      'bench',
      'sandbox',
      '--config',
      join(REPO, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: FIXTURES, encoding: 'utf8' },
  );
  const result = JSON.parse(output) as { summary: { violations: CruiseViolation[] } };
  return result.summary.violations.map(
    ({ rule, from, to }) => `${rule.name}: ${from} → ${to.replace(/^(\.\.\/)+node_modules\//, '')}`,
  );
}

describe('the layering rules', () => {
  const found = cruiseFixtures();

  it.each([
    ['no-circular', 'src/ui/cycleA.ts', 'src/ui/cycleB.ts'],
    ['model-imports-nothing-of-src', 'src/model/importsState.ts', 'src/state/slice.ts'],
    ['platform-imports-only-model', 'src/platform/importsUi.ts', 'src/ui/theme.ts'],
    ['api-imports-only-model-and-platform', 'src/api/importsState.ts', 'src/state/slice.ts'],
    ['api-imports-no-ui-library', 'src/api/importsReactNative.ts', 'react-native/index.js'],
    ['state-imports-only-lower-layers', 'src/state/importsUi.ts', 'src/ui/theme.ts'],
    ['state-imports-api-for-types-only', 'src/state/importsApiAtRunTime.ts', 'src/api/good.ts'],
    ['ui-imports-only-lower-layers', 'src/ui/importsNavigation.ts', 'src/navigation/routes.ts'],
    [
      'navigation-imports-only-lower-layers',
      'src/navigation/importsScreens.ts',
      'src/screens/cart/CartScreen.ts',
    ],
    [
      'screens-import-only-lower-layers',
      'src/screens/catalogue/importsShell.ts',
      'src/shell/App.ts',
    ],
    [
      'screen-subsystems-stay-apart',
      'src/screens/catalogue/importsCart.ts',
      'src/screens/cart/CartScreen.ts',
    ],
    [
      'device-libraries-only-in-platform',
      'src/screens/catalogue/importsSecureStore.ts',
      'expo-secure-store/build/SecureStore.js',
    ],
    [
      'shell-imported-only-by-the-entry',
      'src/screens/catalogue/importsShell.ts',
      'src/shell/App.ts',
    ],
    // a folder named testing/ in src is held to its layer like any other
    ['model-imports-nothing-of-src', 'src/model/testing/importsState.ts', 'src/state/slice.ts'],
    ['no-test-code-in-the-app', 'src/screens/catalogue/importsE2e.ts', 'e2e/harness.ts'],
    ['no-test-code-in-the-app', 'src/screens/catalogue/importsBench.ts', 'bench/bench.ts'],
    ['no-test-code-in-the-app', 'src/screens/catalogue/importsSandbox.ts', 'sandbox/server.ts'],
    ['test-tree-only-in-tests', 'src/screens/catalogue/importsTestTree.ts', 'test/factories.ts'],
  ])('%s stops %s importing %s', (rule, from, to) => {
    expect(found).toContain(`${rule}: ${from} → ${to}`);
  });

  it('lets every allowed import through: only the files that break a rule are reported', () => {
    const offenders = new Set(found.map((line) => line.split(' ')[1]));
    expect(
      [...offenders].filter((file) => !/\/(imports\w+|cycle[AB])\.ts$/.test(file ?? '')),
    ).toEqual([]);
  });
});

/**
 * Lints `code` in place of the file at `path` with the real ESLint configuration (typed linting
 * needs a file the project knows, so the paths are real files of the app).
 */
function lintAs(path: string, code: string): string[] {
  const result = spawnSync(
    join(BIN, 'eslint'),
    ['--format', 'json', '--stdin', '--stdin-filename', path],
    { cwd: REPO, input: code, encoding: 'utf8' },
  );
  const [report] = JSON.parse(result.stdout) as { messages: { ruleId: string | null }[] }[];
  return (report?.messages ?? []).map((message) => message.ruleId ?? 'fatal');
}

describe('fetch', () => {
  const sendsDirectly = "export const load = () => fetch('https://shop.test/');\n";

  it.each([
    ['a screen', 'src/screens/catalogue/HomeScreen.tsx', ['no-restricted-globals']],
    ['the request layer', 'src/api/request.ts', []],
  ])('in %s: %p', (_where, path, rules) => {
    expect(lintAs(path, sendsDirectly)).toEqual(rules);
  });
});

describe('the wrapped libraries', () => {
  const usesTheStoreDirectly =
    "import { useDispatch, useSelector } from 'react-redux';\nexport const hooks = [useDispatch, useSelector];\n";
  const drawsAnImageDirectly = "import { Image } from 'expo-image';\nexport const drawn = Image;\n";

  it.each([
    [
      'untyped store hooks in a screen',
      'src/screens/catalogue/HomeScreen.tsx',
      usesTheStoreDirectly,
      // one report for each of the two hooks
      ['no-restricted-imports', 'no-restricted-imports'],
    ],
    ['untyped store hooks in the typed hooks', 'src/state/hooks.ts', usesTheStoreDirectly, []],
    [
      'expo-image in a screen',
      'src/screens/catalogue/HomeScreen.tsx',
      drawsAnImageDirectly,
      ['no-restricted-imports'],
    ],
    [
      'expo-image in the UI kit',
      'src/ui/components/LoadFailure.tsx',
      drawsAnImageDirectly,
      ['no-restricted-imports'],
    ],
    ['expo-image in Picture', 'src/ui/components/Picture.tsx', drawsAnImageDirectly, []],
  ])('%s: %p', (_what, path, code, rules) => {
    expect(lintAs(path, code)).toEqual(rules);
  });
});
