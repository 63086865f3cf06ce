/**
 * Extends Expo's Metro settings with a resolver that first asks the reader web view rule, then the
 * library part rule, and passes a module neither replaces to the earlier resolver or Metro's own.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { libraryPartFor } = require('./scripts/library_part_rule');
const { readerWebViewFor } = require('./scripts/reader_web_view_rule');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replaced =
    readerWebViewFor(moduleName, context.originModulePath) ??
    libraryPartFor(moduleName, context.originModulePath, platform);
  if (replaced) return { type: 'sourceFile', filePath: replaced };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
