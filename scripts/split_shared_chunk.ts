import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readMetroChunk, type MetroChunk } from './metro_chunk';
import { partLines, planSharedChunks, type SharedChunkPlan, type SharedPart } from './shared_chunks';
import { decodeMappings, mapOfLines, type SourceMap } from './source_map_lines';

/** Where the export's scripts live, as the page addresses them. */
export const SCRIPT_PATH = '/_expo/static/js/web/';
/** A set of pages' shared modules smaller than this goes into the one part of small ones. */
export const MIN_PART_BYTES = 8 * 1024;

const SHARED_CHUNK = /^__common-[0-9a-f]+\.js$/;
const SCRIPT_TAG = (name: string) => `<script src="${SCRIPT_PATH}${name}" defer></script>`;
/** The note in the page of the parts each chunk needs, which the app's chunk loader reads. */
export const NEEDS_NOTE_ID = 'shared-chunks';

/** The package a source path belongs to, or the app's own file without its folder and ending. */
function ownerOf(source: string): string {
  const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (found) return found[1];
  return path.basename(source).replace(/\..*$/, '');
}

/** A part's name: what gives most of its bytes, by the shared chunk's source map. */
function nameOf(part: SharedPart, shared: MetroChunk, map: SourceMap | undefined): string {
  if (part.label === 'app' || part.label === 'small') return part.label;
  if (!map) return 'pages';
  const mappings = decodeMappings(map.mappings);
  const bytes = new Map<string, number>();
  const wanted = new Set(part.modules);
  for (const module of shared.modules) {
    if (!wanted.has(module.id)) continue;
    const segment = mappings
      .slice(module.firstLine, module.lastLine + 1)
      .flat()
      .find((s) => s.length > 1);
    const owner = segment ? ownerOf(map.sources[segment[1]]) : 'app';
    const size = shared.lines.slice(module.firstLine, module.lastLine + 1).join('\n').length;
    bytes.set(owner, (bytes.get(owner) ?? 0) + size);
  }
  const [top] = [...bytes].sort((a, b) => b[1] - a[1]);
  return (top?.[0] ?? 'pages').replace(/^@/, '').replace(/[^a-z0-9-]+/gi, '_');
}

/** The page's scripts, in order. */
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);

export interface SplitResult {
  html: string;
  plan?: SharedChunkPlan;
  /** The parts' file names, in the plan's order. */
  files: string[];
}

/**
 * Splits the export's shared chunk in `dir` (see `planSharedChunks`): writes a script per part, with
 * its source map when the chunk had one, removes the chunk and its script tag from the page, and
 * notes in the page, as JSON, the parts each chunk needs by its address.
 */
export function splitSharedChunk(dir: string, html: string, minBytes = MIN_PART_BYTES): SplitResult {
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shared = names.find((name) => SHARED_CHUNK.test(name));
  if (!shared) return { html, files: [] };
  const scripts = scriptsOf(html);
  const entry = scripts.find((name) => name !== shared && !name.startsWith('__expo-metro-runtime'));
  if (!entry) throw new Error('the page loads no entry script');

  const chunks = new Map<string, MetroChunk>();
  for (const name of names) {
    const text = readFileSync(path.join(dir, name), 'utf8');
    chunks.set(name, readMetroChunk(name, text, { allowOtherCode: name !== shared }));
  }
  const fileOf = new Map<number, string>();
  for (const [name, chunk] of chunks) for (const module of chunk.modules) fileOf.set(module.id, name);
  const startChunks = [
    ...new Set(chunks.get(entry)!.modules.flatMap((module) => module.imports.map((id) => fileOf.get(id)!))),
  ];
  const plan = planSharedChunks({ chunks, entry, shared }, startChunks, minBytes);

  const sharedChunk = chunks.get(shared)!;
  const mapFile = path.join(dir, `${shared}.map`);
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const taken = new Set<string>();
  const files = plan.parts.map((part) => {
    const lines = partLines(sharedChunk, part);
    const code = lines.map((line) => sharedChunk.lines[line]).join('\n');
    const base = `__shared_${nameOf(part, sharedChunk, map)}`;
    let label = base;
    for (let n = 2; taken.has(label); n++) label = `${base}_${n}`;
    taken.add(label);
    const name = `${label}-${createHash('md5').update(code).digest('hex')}.js`;
    const mapping = map ? `\n//# sourceMappingURL=${SCRIPT_PATH}${name}.map` : '';
    writeFileSync(path.join(dir, name), `${code}${mapping}\n`);
    if (map) writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(mapOfLines(map, lines)));
    return name;
  });
  rmSync(path.join(dir, shared));
  rmSync(mapFile, { force: true });

  const needs: Record<string, string[]> = {};
  for (const [chunk, parts] of [...plan.needs].sort(([a], [b]) => a.localeCompare(b))) {
    needs[`${SCRIPT_PATH}${chunk}`] = parts.map((index) => `${SCRIPT_PATH}${files[index]}`);
  }
  const note = `<script type="application/json" id="${NEEDS_NOTE_ID}">${JSON.stringify(needs)}</script>`;
  const page = html.replace(SCRIPT_TAG(shared), '').replace('</head>', `${note}\n  </head>`);
  return { html: page, plan, files };
}
