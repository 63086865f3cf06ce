// The reader package's web view is replaced by the app's hardened one: Metro (metro.config.js) and
// Jest (jest/resolver.js) both resolve through this rule.
const READER_PACKAGE = /[\\/]@epubjs-react-native[\\/]core[\\/]/;
const READER_WEB_VIEW = require.resolve('../src/platform/epub_reader/reader_web_view.native.tsx');

/** The file to use for `moduleName` imported from `fromPath`, or null for the usual one. */
function readerWebViewFor(moduleName, fromPath) {
  return moduleName === 'react-native-webview' && READER_PACKAGE.test(fromPath) ? READER_WEB_VIEW : null;
}

module.exports = { READER_WEB_VIEW, readerWebViewFor };
