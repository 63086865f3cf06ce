import { chunkNeedsFromJson } from './needs_note';

type LoadBundle = (path: string) => Promise<void>;
type WithLoader = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

function readNote(): unknown {
  try {
    return JSON.parse(document.getElementById('shared-chunks')?.textContent ?? 'null');
  } catch {
    return null;
  }
}

let installed = false;

/**
 * The web export splits the modules that several chunks share into parts (scripts/split_shared_chunk.ts)
 * and notes in the page which parts each chunk needs. From here on, every chunk the app imports
 * loads beside the parts it needs, all at once: a chunk only defines its modules, which run once all
 * have arrived. Metro's own loader fetches each file once and forgets a failed fetch.
 */
export function loadChunksWithSharedParts(): void {
  if (installed) return;
  const needs = chunkNeedsFromJson(readNote());
  if (needs.size === 0) return;
  const global = globalThis as WithLoader;
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as LoadBundle | undefined;
  // Metro's loader comes with the root's modules: until they have run, a later call installs it.
  if (typeof load !== 'function') return;
  installed = true;
  global[key] = (path: string) =>
    Promise.all([...(needs.get(path) ?? []), path].map((file) => load(file))).then(() => undefined);
}
