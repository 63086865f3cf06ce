import type { ImageSourceResolver } from './types';

/** Resolved per platform: image_cache.native.ts on a device, image_cache.web.ts in a browser. */
export declare const resolveImageSource: ImageSourceResolver;
