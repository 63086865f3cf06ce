/*
 * Checks libraryPartFor from both sides: Animated's two list components are redirected on the web,
 * and other requests give null.
 */
import path from 'node:path';

import { libraryPartFor } from './library_part_rule';

/**
 * The separators are those of the system running the test; the rule's pattern accepts both kinds.
 */
const ANIMATED = path.join(
  __dirname,
  '..',
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const PARTS = path.join(__dirname, '..', 'src/platform/library_parts');

describe('the library parts the web build loads on demand', () => {
  it.each([
    ['./components/AnimatedFlatList', 'animated_flat_list.web.tsx'],
    ['./components/AnimatedSectionList', 'animated_section_list.web.tsx'],
  ])('gives Animated’s %s on the web as a part of its own', (name, file) => {
    expect(libraryPartFor(name, ANIMATED, 'web')).toBe(path.join(PARTS, file));
  });

  // Each row changes just one of platform, importing file and module name, so each condition is
  // tested alone.
  it.each([
    ['on a device', './components/AnimatedFlatList', ANIMATED, 'android'],
    ['to another module', './components/AnimatedFlatList', path.join(PARTS, 'x.js'), 'web'],
    ['for Animated’s other components', './components/AnimatedView', ANIMATED, 'web'],
  ])('leaves the library as it is %s', (_, name, from, platform) => {
    expect(libraryPartFor(name, from, platform)).toBeNull();
  });
});
