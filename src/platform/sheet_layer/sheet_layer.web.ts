import type { SheetLayerModule } from './sheet_layer';

let loaded: SheetLayerModule | undefined;

/**
 * The browser fetches its sheets (a small chunk of their own) once a page that has one opens, so
 * that they stay out of the start and are there by the time a sheet is asked for.
 */
export const loadedSheetLayer = (): SheetLayerModule | undefined => loaded;
export const loadSheetLayer = (): Promise<SheetLayerModule> =>
  import('./web_sheet_layer').then((layer) => (loaded = layer));
