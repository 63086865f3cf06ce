/** A device runs one bundle: there are no chunks to load. */
export function loadChunksWithSharedParts(): void {}
