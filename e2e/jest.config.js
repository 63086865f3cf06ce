module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo reads EXPO_PUBLIC_* settings through expo/virtual/env, which is untranspiled ESM.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
};
