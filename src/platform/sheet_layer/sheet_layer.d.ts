import type { ComponentType } from 'react';

import type { BottomSheetProps } from '../../components/bottom_sheet';

/** A page's sheets by id, as their pages last drew them. */
export type SheetList = readonly (readonly [string, BottomSheetProps])[];

/** What draws a page's sheets over the page. */
export interface SheetLayerModule {
  SheetLayer: ComponentType<{ sheets: SheetList }>;
}

/**
 * Resolved per platform: sheet_layer.native.ts on a device (the sheet library, in the one bundle),
 * sheet_layer.web.ts in a browser (the browser's own sheets, a chunk of their own).
 */
export declare const loadedSheetLayer: () => SheetLayerModule | undefined;
export declare const loadSheetLayer: () => Promise<SheetLayerModule>;
