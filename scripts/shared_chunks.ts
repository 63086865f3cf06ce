import type { ChunkModule, MetroChunk } from './metro_chunk';

/**
 * How the web export's shared chunk is split. Metro puts every module that two on-demand chunks
 * share into one chunk, which each of them then waits for: the full app would wait for the
 * animation, gesture, sheet and carousel libraries of two pages. Here each shared module goes by
 * the set of chunks that need it: the modules the full app needs make one part, which loads with
 * it (the pages load after it); the others make a part per set of pages. A set smaller than
 * `minBytes` joins a set whose pages include all of its pages, or else one part of small ones: so a
 * page waits only for what it needs, give or take a few small modules.
 */
export interface SharedChunkPlan {
  parts: SharedPart[];
  /** The parts each chunk needs, by the chunk's file name. */
  needs: Map<string, number[]>;
}

export interface SharedPart {
  label: string;
  /** The module ids, in the shared chunk's order. */
  modules: number[];
  bytes: number;
}

export interface ChunkFiles {
  /** Every chunk by its file name, the entry and the shared chunk among them. */
  chunks: Map<string, MetroChunk>;
  entry: string;
  shared: string;
}

const moduleBytes = (chunk: MetroChunk, module: ChunkModule) =>
  chunk.lines.slice(module.firstLine, module.lastLine + 1).join('\n').length + 1;

/**
 * The shared modules that each on-demand chunk needs: what its modules require, and require in
 * turn. A module of the shared chunk loaded by `import()` is needed too, since the loader looks for
 * a file only for modules outside it.
 */
function neededShared(files: ChunkFiles): Map<string, Set<number>> {
  const byId = new Map<number, ChunkModule>();
  for (const chunk of files.chunks.values()) for (const module of chunk.modules) byId.set(module.id, module);
  const sharedIds = new Set(files.chunks.get(files.shared)!.modules.map((module) => module.id));
  const needed = new Map<string, Set<number>>();
  for (const [name, chunk] of files.chunks) {
    if (name === files.entry || name === files.shared || chunk.modules.length === 0) continue;
    const seen = new Set<number>();
    const stack = chunk.modules.map((module) => module.id);
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const module = byId.get(id);
      if (!module) throw new Error(`${name} needs module ${id}, which no chunk defines`);
      stack.push(...module.requires, ...module.imports.filter((target) => sharedIds.has(target)));
    }
    needed.set(name, new Set([...seen].filter((id) => sharedIds.has(id))));
  }
  return needed;
}

/**
 * Plans the split. `startChunks` are the chunks the start loads (the full app): the shared modules
 * they need make the part labelled "app".
 */
export function planSharedChunks(
  files: ChunkFiles,
  startChunks: readonly string[],
  minBytes: number,
): SharedChunkPlan {
  const shared = files.chunks.get(files.shared)!;
  const needed = neededShared(files);
  const roots = [...needed.keys()].sort();
  const signature = (id: number) => roots.filter((root) => needed.get(root)!.has(id));

  const app: ChunkModule[] = [];
  const bySignature = new Map<string, ChunkModule[]>();
  for (const module of shared.modules) {
    const needers = signature(module.id);
    if (needers.length === 0) throw new Error(`shared module ${module.id} is needed by no chunk`);
    if (needers.some((root) => startChunks.includes(root))) app.push(module);
    else {
      const key = needers.join(' ');
      bySignature.set(key, [...(bySignature.get(key) ?? []), module]);
    }
  }

  const bytesOf = (modules: ChunkModule[]) =>
    modules.reduce((sum, module) => sum + moduleBytes(shared, module), 0);
  const part = (label: string, modules: ChunkModule[]): SharedPart => ({
    label,
    modules: modules.map((module) => module.id),
    bytes: bytesOf(modules),
  });
  // A small set goes with the smallest one (of any size) needed by all of its pages, and on, until
  // it is big or no such set is left: those pages load that one anyway, the others a little more.
  let groups = [...bySignature].map(([key, modules]) => ({
    needers: new Set(key.split(' ')),
    modules,
    bytes: bytesOf(modules),
  }));
  const covers = (home: (typeof groups)[number], group: (typeof groups)[number]) =>
    home !== group && [...group.needers].every((needer) => home.needers.has(needer));
  for (;;) {
    const group = groups
      .filter((g) => g.bytes < minBytes && groups.some((home) => covers(home, g)))
      .sort((a, b) => a.bytes - b.bytes)[0];
    if (!group) break;
    const home = groups
      .filter((other) => covers(other, group))
      .sort((a, b) => a.needers.size - b.needers.size || a.bytes - b.bytes)[0];
    home.modules.push(...group.modules);
    home.bytes += group.bytes;
    groups = groups.filter((g) => g !== group);
  }
  const big = groups.filter((group) => group.bytes >= minBytes);
  const rest = groups.filter((group) => group.bytes < minBytes).flatMap((group) => group.modules);
  const order = new Map(shared.modules.map((module, index) => [module.id, index]));
  const inOrder = (modules: ChunkModule[]) =>
    [...modules].sort((a, b) => order.get(a.id)! - order.get(b.id)!);
  const parts: SharedPart[] = app.length > 0 ? [part('app', app)] : [];
  for (const group of big) parts.push(part([...group.needers].join(' '), inOrder(group.modules)));
  if (rest.length > 0) parts.push(part('small', inOrder(rest)));

  const partOf = new Map<number, number>();
  parts.forEach((p, index) => p.modules.forEach((id) => partOf.set(id, index)));
  const needs = new Map<string, number[]>();
  for (const [root, ids] of needed) {
    const indices = [...new Set([...ids].map((id) => partOf.get(id)!))].sort((a, b) => a - b);
    if (indices.length > 0) needs.set(root, indices);
  }
  return { parts, needs };
}

/** The text of a part: its modules' lines, in the shared chunk's order. */
export function partLines(shared: MetroChunk, part: SharedPart): number[] {
  const wanted = new Set(part.modules);
  return shared.modules
    .filter((module) => wanted.has(module.id))
    .flatMap((module) =>
      Array.from({ length: module.lastLine - module.firstLine + 1 }, (_, i) => module.firstLine + i),
    );
}
