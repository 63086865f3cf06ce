/** True once the app may draw: the fonts its first screen needs are in, or failed and the system face stands in. */
export type UseAppFonts = () => boolean;
