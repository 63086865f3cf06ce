export type SheetLayerModule = typeof import('../../components/bottom_sheet_layer');

/** Resolved per platform: sheet_layer.native.ts on a device, sheet_layer.web.ts in a browser. */
export declare const loadedSheetLayer: () => SheetLayerModule | undefined;
export declare const loadSheetLayer: () => Promise<SheetLayerModule>;
