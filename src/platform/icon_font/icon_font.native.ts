import { isLoaded } from 'expo-font';

import type { FontOfIconSet, IconFont } from './types';

/** On a device the font is a file of the app. */
export const iconFontOf = (set: FontOfIconSet): IconFont => ({
  loaded: () => isLoaded(set.getFontFamily()),
  load: () => set.loadFont(),
});
