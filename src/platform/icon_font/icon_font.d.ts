import type { FontOfIconSet, IconFont } from './types';

/** Resolved per platform: icon_font.native.ts on a device, icon_font.web.ts in a browser. */
export declare function iconFontOf(set: FontOfIconSet): IconFont;
