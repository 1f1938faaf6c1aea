/**
 * Layering rules. The folders of src are the layers, top to bottom:
 *
 *   shell > screens > navigation > ui > state > api > platform > model
 *
 * and a layer imports only layers below it. Tests stand above every layer: they may reach any of
 * them, and only they may reach the test tree (test/: factories, harnesses, the fake Shop API),
 * the browser tests, the benchmarks and the sandbox. The test tree itself may import anything.
 * Each rule below is proved to fail on a bad import by lint/layering.test.ts, which runs this file
 * over the small fixture tree in lint/fixtures/.
 */

/** The tests, the test tree and the jest set-up: above every layer, they may import anything. */
const TEST_CODE = ['\\.test\\.tsx?$', '^test/', '^jest\\.setup\\.ts$'];

/** The libraries over the device that only src/platform wraps. */
const DEVICE_LIBRARIES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-haptics',
  'expo-notifications',
  'expo-web-browser',
  'expo-image-picker',
  '@sentry/react-native',
  'expo-device',
  'expo-localization',
  'expo-linking',
];

/** What draws or navigates: none of it belongs in the request layer. */
const UI_LIBRARIES = [
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-[^/]+',
  '@react-native[^/]*/[^/]+',
  '@react-navigation/[^/]+',
  '@expo/vector-icons',
  '@expo/react-native-action-sheet',
  '@shopify/flash-list',
  'expo-image',
  'expo-font',
  'react-redux',
  'react-i18next',
];

const packages = (names) => `(^|/)node_modules/(${names.join('|')})/`;

/** `to` for "any file of src outside these layers". */
const srcOutside = (layers) => ({ path: '^src/', pathNot: `^src/(${layers.join('|')})/` });

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'model-imports-nothing-of-src',
      comment: 'The record types are the floor every layer (and the sandbox) stands on.',
      severity: 'error',
      from: { path: '^src/model/', pathNot: TEST_CODE },
      to: srcOutside(['model']),
    },
    {
      name: 'platform-imports-only-model',
      comment: 'A device layer knows the records and nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: srcOutside(['platform', 'model']),
    },
    {
      name: 'api-imports-only-model-and-platform',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TEST_CODE },
      to: srcOutside(['api', 'model', 'platform']),
    },
    {
      name: 'api-imports-no-ui-library',
      comment: 'Requests run without React, React Native or any library that draws.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TEST_CODE },
      to: { path: packages(UI_LIBRARIES) },
    },
    {
      name: 'state-imports-only-lower-layers',
      severity: 'error',
      from: { path: '^src/state/', pathNot: TEST_CODE },
      to: srcOutside(['state', 'api', 'platform', 'model']),
    },
    {
      name: 'state-imports-api-for-types-only',
      comment: 'The store never sends a request itself: screens and app services do.',
      severity: 'error',
      from: { path: '^src/state/', pathNot: TEST_CODE },
      to: { path: '^src/api/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ui-imports-only-lower-layers',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: TEST_CODE },
      to: srcOutside(['ui', 'state', 'api', 'platform', 'model']),
    },
    {
      name: 'navigation-imports-only-lower-layers',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: TEST_CODE },
      to: srcOutside(['navigation', 'ui', 'state', 'api', 'platform', 'model']),
    },
    {
      name: 'screens-import-only-lower-layers',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: TEST_CODE },
      to: { path: '^src/shell/' },
    },
    {
      name: 'screen-subsystems-stay-apart',
      comment: 'Pieces two subsystems share go to src/ui.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'device-libraries-only-in-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TEST_CODE] },
      to: { path: packages(DEVICE_LIBRARIES) },
    },
    {
      name: 'shell-imported-only-by-the-entry',
      comment: 'The shell is the top floor: only index.ts and tests reach into it.',
      severity: 'error',
      from: { pathNot: ['^src/shell/', '^index\\.ts$', ...TEST_CODE] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'The browser tests, the benchmarks and the sandbox are never shipped.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: TEST_CODE },
      to: { path: ['^e2e/', '^bench/', '^sandbox/'] },
    },
    {
      name: 'test-tree-only-in-tests',
      comment: 'Nothing the app ships imports test/; only the *.test.ts(x) files in src do.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^lint/fixtures/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
