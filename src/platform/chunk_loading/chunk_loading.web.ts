import { chunkNeedsFromJson } from './needs_note';

type LoadBundle = (path: string) => Promise<void>;
type Define = (...definition: unknown[]) => void;
type WithLoader = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

function readNote(): unknown {
  try {
    return JSON.parse(document.getElementById('shared-chunks')?.textContent ?? 'null');
  } catch {
    return null;
  }
}

/** The address of the chunk whose script is running now, as the needs note names it. */
function runningScriptPath(): string | undefined {
  const script = document.currentScript;
  return script instanceof HTMLScriptElement && script.src !== '' ? new URL(script.src).pathname : undefined;
}

let installed = false;

/**
 * The web export splits the modules that several chunks share into parts (scripts/split_shared_chunk.ts)
 * and notes in the page which parts each chunk needs. From here on, every chunk the app imports
 * loads beside the parts it needs, all at once. Metro's own loader fetches each file once and
 * forgets a failed fetch.
 *
 * A chunk's modules are defined only once all its parts have arrived: on the web, Metro's `import()`
 * first requires the module at once in case it is defined, and a module that fails to run because a
 * part is missing stays failed for good, so that a retry after a lost part could never load it.
 */
export function loadChunksWithSharedParts(): void {
  if (installed) return;
  const needs = chunkNeedsFromJson(readNote());
  if (needs.size === 0) return;
  const global = globalThis as WithLoader;
  const prefix = global.__METRO_GLOBAL_PREFIX__ ?? '';
  const load = global[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
  const define = global[`${prefix}__d`] as Define | undefined;
  // Metro's loader comes with the root's modules: until they have run, a later call installs it.
  if (typeof load !== 'function' || typeof define !== 'function') return;
  installed = true;

  // The definitions of the chunks whose parts have not all arrived yet, by the chunk's address.
  const held = new Map<string, unknown[][]>();
  global[`${prefix}__d`] = (...definition: unknown[]) => {
    const path = runningScriptPath();
    const waiting = path === undefined ? undefined : held.get(path);
    if (waiting) waiting.push(definition);
    else define(...definition);
  };
  global[`${prefix}__loadBundleAsync`] = (path: string) => {
    const parts = needs.get(path) ?? [];
    if (parts.length === 0) return load(path);
    if (!held.has(path)) held.set(path, []);
    return Promise.all([...parts, path].map((file) => load(file))).then(() => {
      const waiting = held.get(path) ?? [];
      held.delete(path);
      for (const definition of waiting) define(...definition);
    });
  };
}
