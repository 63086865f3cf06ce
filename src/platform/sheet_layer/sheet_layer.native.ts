import * as layer from '../../components/bottom_sheet_layer';
import type { SheetLayerModule } from './sheet_layer';

/** A device runs one bundle: the sheet layer is there from the start. */
export const loadedSheetLayer = (): SheetLayerModule | undefined => layer;
export const loadSheetLayer = (): Promise<SheetLayerModule> => Promise.resolve(layer);
