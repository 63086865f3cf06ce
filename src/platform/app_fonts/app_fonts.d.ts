import type { UseAppFonts } from './types';

/** Resolved per platform: app_fonts.native.ts on a device, app_fonts.web.ts in a browser. */
export declare const useAppFonts: UseAppFonts;
