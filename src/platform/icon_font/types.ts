/** The icon set's font: whether it can draw already, and its download. */
export interface IconFont {
  loaded: () => boolean;
  load: () => Promise<void>;
}

/** What the font is asked of: an icon set of `@expo/vector-icons`. */
export interface FontOfIconSet {
  loadFont: () => Promise<void>;
  getFontFamily: () => string;
}
