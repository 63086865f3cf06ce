module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Tests look screen texts up in the app's table, whose settings come through expo/virtual/env (ESM).
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Longer than one wait may last (WAIT_LIMIT_MS in browser.ts): only a test that would never end stops.
  testTimeout: 180_000,
  maxWorkers: 2,
};
