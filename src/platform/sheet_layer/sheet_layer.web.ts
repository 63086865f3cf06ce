export type SheetLayerModule = typeof import('../../components/bottom_sheet_layer');

let loaded: SheetLayerModule | undefined;

/** The browser fetches the sheet layer (a chunk of its own) the first time a page asks for it. */
export const loadedSheetLayer = (): SheetLayerModule | undefined => loaded;
export const loadSheetLayer = (): Promise<SheetLayerModule> =>
  import('../../components/bottom_sheet_layer').then((layer) => (loaded = layer));
