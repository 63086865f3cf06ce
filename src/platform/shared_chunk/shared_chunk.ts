/** A device runs one bundle: there is no shared chunk to load. */
export const loadSharedChunk = (): Promise<void> => Promise.resolve();
