/*
 * Writes a small Expo web project under .tmp/contents-harness from strings held here, exports it
 * with the Expo command line, and starts a local server on the result. The build comes first
 * because the server is given the export's folder. An export newer than the sources is used again,
 * so repeated runs skip the slow part. All steps before the server starts are synchronous, and a
 * failed export throws before any port is opened.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { ACCOUNT_SEEDS, DEMO_EBOOK_ACCESS_NUMBER } from '../../server/data/accounts';
import { ensureAssets, GENERATED_DIR } from '../../server/assets/generate';
import { sampleFiles } from '../../server/data/sample_data';
import { listen, type RunningStandIn } from '../../server/listen';

const repoRoot = path.resolve(__dirname, '..', '..');
const projectDir = path.join(repoRoot, '.tmp', 'contents-harness');
const distDir = path.join(projectDir, 'dist');

/** A web project whose root component is the contents harness, on the repo's own modules. */
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'contents-harness',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Contents',
      slug: 'contents',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    `import App from ${JSON.stringify(path.join(repoRoot, 'e2e', 'harness', 'contents_app'))};`,
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(repoRoot)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/**
 * Walks the tree and gives the latest file time in milliseconds. A path that does not exist gives
 * 0, so it can never make an export look old; the 0 inside Math.max does the same for an empty
 * folder, where the maximum of nothing would be -Infinity.
 */
function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

/** Builds the harness's web export unless it is newer than the sources; returns its folder. */
export function buildContentsHarness(): string {
  const built = path.join(distDir, 'index.html');
  const sources = ['src', 'e2e/harness', 'package-lock.json'].map((s) =>
    newestChange(path.join(repoRoot, s)),
  );
  // The time of index.html stands for the whole export. Built at 2000 with sources at 1500, 1800
  // and 900, it is kept, as 2000 > 1800; an equal time builds again.
  if (existsSync(built) && statSync(built).mtimeMs > Math.max(...sources)) return distDir;
  // The old project has to go first, because symlinkSync throws when the link is already there.
  // Removal takes the link itself and leaves the repo's node_modules alone; force lets the first
  // run pass with no folder.
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(path.join(projectDir, 'public'), { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(projectDir, name), text);
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  // Expo copies the public folder to the root of the export, so the worker is served beside
  // index.html.
  copyFileSync(
    path.join(repoRoot, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    path.join(projectDir, 'public', 'pdf.worker.min.mjs'),
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed, so comparing with 0 catches
  // those cases too.
  if (result.status !== 0) throw new Error('The contents harness did not export.');
  return distDir;
}

/** The stand-in in test mode, serving the harness in place of the app. */
export function startHarnessStandIn(): Promise<RunningStandIn> {
  const dist = buildContentsHarness();
  ensureAssets(GENERATED_DIR, sampleFiles());
  // Port 0 lets the system pick a free port, so several servers can run side by side.
  return listen({
    port: 0,
    distDir: dist,
    testControl: true,
    accounts: ACCOUNT_SEEDS,
    ebookAccessNumber: DEMO_EBOOK_ACCESS_NUMBER,
  });
}
