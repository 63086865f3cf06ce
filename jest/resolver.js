// The preset's resolver, with the reader package's web view replaced as Metro replaces it.
const presetResolver = require('@react-native/jest-preset/jest/resolver');

const { readerWebViewFor } = require('../scripts/reader_web_view_rule');

module.exports = (request, options) =>
  readerWebViewFor(request, options.basedir) ?? presetResolver(request, options);
