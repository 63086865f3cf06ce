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

const SHARED_CHUNK_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the chunk of modules that several on-demand chunks share with the page, before
 * the app's first line runs. The start needs none of it: the tag becomes a note of its address,
 * from which the app loads it with the rest of the app (src/platform/shared_chunk).
 */
export function deferSharedChunk(html: string): string {
  const found = SHARED_CHUNK_TAG.exec(html);
  if (!found) return html;
  const note = `<meta name="shared-chunk" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${note}\n  </head>`);
}

/** The web export that the stand-in serves; it carries the stand-in's e-book access number unless one is set. */
export function buildWebExport(): void {
  copyPdfWorker();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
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
  writeFileSync(builtIndex, deferSharedChunk(readFileSync(builtIndex, 'utf8')));
}
