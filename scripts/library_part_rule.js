// Library modules that the web build's start reaches but never draws with: Metro (metro.config.js)
// resolves them, for the web only, to the app's own modules in src/platform/library_parts/, which
// load the library's module on demand when it is first drawn. The rest of the library is untouched.
const ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

const RULES = [
  // Animated's list components carry react-native-web's whole list code (VirtualizedList and its helpers).
  {
    from: ANIMATED,
    name: './components/AnimatedFlatList',
    file: require.resolve('../src/platform/library_parts/animated_flat_list.web.tsx'),
  },
  {
    from: ANIMATED,
    name: './components/AnimatedSectionList',
    file: require.resolve('../src/platform/library_parts/animated_section_list.web.tsx'),
  },
];

/** The file to use for `moduleName` imported from `fromPath` on `platform`, or null for the usual one. */
function libraryPartFor(moduleName, fromPath, platform) {
  if (platform !== 'web') return null;
  const rule = RULES.find((r) => r.name === moduleName && r.from.test(fromPath));
  return rule?.file ?? null;
}

module.exports = { libraryPartFor };
