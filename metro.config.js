const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's default configuration with Sentry's Metro plugin, which leaves out the SDK's web Session
// Replay: the app uses only Sentry's `init`, `wrap` and `captureException`.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  // The browser build carries no crash reporter (src/platform/crashReporter.web.ts).
  injectReleaseForWeb: false,
});

const shellDir = path.join(__dirname, 'src/shell') + path.sep;
const browserTestHooks = path.join(shellDir, 'BrowserTestHooks');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The browser-test hooks ship only in a build made for the browser tests
  // (EXPO_PUBLIC_BROWSER_TEST_HOOKS=1, see src/platform/settings.ts); every other web build gets
  // the empty stand-in, so none of their code is in it, whichever folder imports it.
  if (
    moduleName.startsWith('.') &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === browserTestHooks &&
    process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1'
  ) {
    return { type: 'sourceFile', filePath: path.join(shellDir, 'BrowserTestHooks.tsx') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser, each import is evaluated where it is first used rather than when the importing
// module is: the modules of screens and hosts not drawn yet wait until they are. The Android
// bundle keeps Expo's default: there every inlined require adds bytecode to the one bundle
// Hermes loads (about 6 % on this app), measured by bench/android.bench.ts.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
