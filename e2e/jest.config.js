module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
};
