/** Resolved per platform: chunk_loading.native.ts on a device, chunk_loading.web.ts in a browser. */
export declare function loadChunksWithSharedParts(): void;
