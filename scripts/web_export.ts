import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { DEMO_EBOOK_ACCESS_NUMBER } from '../server/data/accounts';
import { splitSharedChunk } from './split_shared_chunk';

const root = path.resolve(__dirname, '..');
const builtIndex = (at: string) => path.join(at, 'dist', 'index.html');
/** The build settings the export was made with, beside it (not in it: the stand-in serves dist/). */
const settingsRecord = (at: string) => path.join(at, 'dist.settings.json');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

type Env = Record<string, string | undefined>;

/**
 * The environment the export is made in: the e-book access number set for the build, else the one
 * set for the stand-in, else the stand-in's own, so that the build and the stand-in agree.
 */
export function exportEnvironment(env: Env = process.env): Env {
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_EBOOK_ACCESS_NUMBER:
      env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER ?? env.STAND_IN_EBOOK_ACCESS_NUMBER ?? DEMO_EBOOK_ACCESS_NUMBER,
  };
}

/** The settings written into the build: every EXPO_PUBLIC_* value, by name. */
export function buildSettings(env: Env = process.env): Record<string, string> {
  const made = exportEnvironment(env);
  return Object.fromEntries(
    Object.keys(made)
      .filter((name) => name.startsWith('EXPO_PUBLIC_') && made[name] !== undefined)
      .sort()
      .map((name) => [name, made[name] as string]),
  );
}

function recordedSettings(at: string): unknown {
  try {
    return JSON.parse(readFileSync(settingsRecord(at), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * True when the web export is missing, older than anything it is built from, or made with other
 * build settings than these (another e-book access number gives a build the stand-in refuses).
 */
export function webExportIsStale(env: Env = process.env, at: string = root): boolean {
  if (!existsSync(builtIndex(at))) return true;
  if (JSON.stringify(recordedSettings(at)) !== JSON.stringify(buildSettings(env))) return true;
  const built = statSync(builtIndex(at)).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(at, source)) > built);
}

/** Notes the settings of an export just made; {@link webExportIsStale} compares them. */
export function recordBuildSettings(env: Env = process.env, at: string = root): void {
  writeFileSync(settingsRecord(at), `${JSON.stringify(buildSettings(env), null, 2)}\n`);
}

/** pdf.js runs its worker from a file beside the page; the export copies public/ as it is. */
function copyPdfWorker(): void {
  const publicDir = path.join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  copyFileSync(
    path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    path.join(publicDir, 'pdf.worker.min.mjs'),
  );
}

/** The web export that the stand-in serves; it carries the stand-in's e-book access number unless one is set. */
export function buildWebExport(): void {
  copyPdfWorker();
  // An export cut short counts as made with unknown settings.
  rmSync(settingsRecord(root), { force: true });
  // With source maps, which name the modules for the split and for `source-map-explorer`.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...exportEnvironment() },
  });
  if (result.status !== 0) throw new Error('The web export failed.');
  const index = builtIndex(root);
  const scripts = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  const split = splitSharedChunk(scripts, readFileSync(index, 'utf8'));
  writeFileSync(index, split.html);
  split.plan?.parts.forEach((part, index) => {
    const needers = [...split.plan!.needs.values()].filter((parts) => parts.includes(index)).length;
    console.log(
      `shared part ${split.files[index]}: ${(part.bytes / 1024).toFixed(1)} KB, for ${needers} chunks`,
    );
  });
  recordBuildSettings();
}
