/** Two projects: the app under the React Native preset, and the Node-side code (sandbox, contract tests) under plain Node. */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/asyncWaits.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|react-native-toast-message|@shopify/flash-list)',
  ],
};

const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/sandbox', '<rootDir>/bench', '<rootDir>/lint', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/lint/fixtures/'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  projects: [appProject, nodeProject],
  testTimeout: 15000,
};
