import { unloadAsync } from 'expo-font';

import type { FontOfIconSet, IconFont } from './types';

/**
 * In a browser the font downloads with the first icon. A download that fails leaves its font rule
 * behind, which the browser never tries again: the rule goes, so that the next load downloads anew.
 */
export function iconFontOf(set: FontOfIconSet): IconFont {
  let loaded = false;
  return {
    loaded: () => loaded,
    load: () =>
      set.loadFont().then(
        () => {
          loaded = true;
        },
        async (error: unknown) => {
          await unloadAsync(set.getFontFamily()).catch(() => undefined);
          throw error;
        },
      ),
  };
}
