import type { UseAppFonts } from './types';

/**
 * In a browser the page itself declares the faces (public/index.html): WOFF2 subsets that the browser
 * fetches while the bundle loads, each held back only by the text that draws with it.
 * The start therefore waits for no font.
 */
export const useAppFonts: UseAppFonts = () => true;
