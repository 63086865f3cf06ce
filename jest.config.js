const allowedModules = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'react-navigation',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-.*',
  '@gorhom',
  '@epubjs-react-native',
  '@react-native-google-signin',
  'tough-cookie',
  'tldts.*',
  'react-native-.*',
  '@noble',
].join('|');

module.exports = {
  // Page tests render real pages against a loopback backend; a busy machine must not fail them.
  // A test waits for conditions, never for time: this only stops one that would never end, and is
  // longer than one wait's own limit (jest/setup_app.ts), so that a wait that runs out says why.
  // Jest reads the time-out only here, at the top level: inside a project it is ignored.
  testTimeout: 180_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through expo/virtual/env, which is untranspiled ESM.
      // @noble/ciphers is published as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|@noble/)'],
      testMatch: [
        '<rootDir>/src/apimodel/**/*.test.ts',
        '<rootDir>/src/platform/image_cache/*.test.ts',
        '<rootDir>/src/platform/cookie_files/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/app_environment.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['<rootDir>/src/apimodel/'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_app.ts'],
      resolver: '<rootDir>/jest/resolver.js',
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${allowedModules}))/)`],
    },
  ],
};
