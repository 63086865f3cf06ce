import type { ImageSourceResolver } from './types';

// The browser keeps what it downloads in its own cache.
export const resolveImageSource: ImageSourceResolver = async (url) => url;
