import type { PickedImage } from './types';

/**
 * Opens the gallery for one picture; null when the user picks none. Resolved per platform:
 * image_file.native.ts on a device, image_file.web.ts in a browser.
 */
export declare function pickImageFromGallery(): Promise<PickedImage | null>;
