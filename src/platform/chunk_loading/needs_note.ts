/** The shared parts each chunk needs, by address, as the web export notes them in the page. */
export type ChunkNeeds = ReadonlyMap<string, readonly string[]>;

/** Reads the note; anything but an object of address lists counts as no note (the development server's page). */
export function chunkNeedsFromJson(json: unknown): ChunkNeeds {
  const needs = new Map<string, readonly string[]>();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return needs;
  for (const [chunk, parts] of Object.entries(json)) {
    if (Array.isArray(parts) && parts.every((part) => typeof part === 'string')) needs.set(chunk, parts);
  }
  return needs;
}
