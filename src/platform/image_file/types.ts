import type { ImageFile } from '../../apimodel';

/** A picture chosen from the gallery: what the page shows and what the profile form uploads. */
export interface PickedImage {
  /** Shown as the picture until it is saved. */
  readonly uri: string;
  readonly file: ImageFile;
}
