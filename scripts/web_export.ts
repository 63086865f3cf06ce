import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { DEMO_EBOOK_ACCESS_NUMBER } from '../server/data/accounts';
import { splitSharedChunk } from './split_shared_chunk';

const root = path.resolve(__dirname, '..');
const builtIndex = path.join(root, 'dist', 'index.html');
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

/** True when the web export is missing or older than anything it is built from. */
export function webExportIsStale(): boolean {
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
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
  // With source maps, which name the modules for the split and for `source-map-explorer`.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_EBOOK_ACCESS_NUMBER:
        process.env.EXPO_PUBLIC_EBOOK_ACCESS_NUMBER ?? DEMO_EBOOK_ACCESS_NUMBER,
    },
  });
  if (result.status !== 0) throw new Error('The web export failed.');
  const scripts = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  const split = splitSharedChunk(scripts, readFileSync(builtIndex, 'utf8'));
  writeFileSync(builtIndex, split.html);
  split.plan?.parts.forEach((part, index) => {
    const needers = [...split.plan!.needs.values()].filter((parts) => parts.includes(index)).length;
    console.log(
      `shared part ${split.files[index]}: ${(part.bytes / 1024).toFixed(1)} KB, for ${needers} chunks`,
    );
  });
}
