const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The React Native test environment, keeping Node's own fetch as `nodeFetch`: jest-expo replaces the
 * global fetch with Expo's native one, which has no network here, and client tests need a real one.
 */
module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
