const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-calendars pulls in moment only for its agenda view, which the app does not use.
const emptyModule = path.join(__dirname, 'src/shell/emptyModule.js');
const shellDir = path.join(__dirname, 'src/shell') + path.sep;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'moment') {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  // The browser-test hooks ship only in a build made for the browser tests
  // (EXPO_PUBLIC_BROWSER_TEST_HOOKS=1, see src/platform/settings.ts); every other web build gets
  // the empty stand-in, so none of their code is in it.
  if (
    moduleName === './BrowserTestHooks' &&
    context.originModulePath.startsWith(shellDir) &&
    process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1'
  ) {
    return { type: 'sourceFile', filePath: path.join(shellDir, 'BrowserTestHooks.tsx') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
