import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

export const BLANK_TEXT = 'Blank app';

/** An Expo app whose root component shows one <Text>, on the repo's own toolchain. */
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { Text } from 'react-native';",
    `export default function App() { return <Text>${BLANK_TEXT}</Text>; }`,
    '',
  ].join('\n'),
  // The dependencies are the repo's, reached through a symlink: Metro must be allowed to read them there.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(repoRoot)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

export const TOGGLE_LABEL = 'Toggle';

/** The floor of a tap on the web build: one pressable that toggles one text beside it. */
const TOGGLE_APP = [
  "import { useState } from 'react';",
  "import { Pressable, Text, View } from 'react-native';",
  'export default function App() {',
  '  const [on, setOn] = useState(false);',
  '  return (',
  '    <View style={{ flexDirection: "row", padding: 40 }}>',
  `      <Pressable accessibilityRole="radio" accessibilityLabel="${TOGGLE_LABEL}" onPress={() => setOn((v) => !v)}>`,
  `        <Text>${BLANK_TEXT}</Text>`,
  '      </Pressable>',
  '      <Text>{on ? "on" : "off"}</Text>',
  '    </View>',
  '  );',
  '}',
  '',
].join('\n');

/**
 * Builds the blank app's web export in a temporary folder; returns that export's folder. With
 * `toggle`, its one text is a pressable that toggles a text beside it.
 */
export function exportBlankApp(toggle = false): { dist: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quorvale-blank-'));
  const files = toggle ? { ...FILES, 'App.tsx': TOGGLE_APP } : FILES;
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The blank app did not export.');
  return { dist: path.join(dir, 'dist'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** A static server for an export on 127.0.0.1: files as they are, index.html for anything else. */
export function serveStatic(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  mkdirSync(dist, { recursive: true });
  const server: Server = createServer((req, res) => {
    const wanted = path.normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = path.join(dist, wanted);
    if (!file.startsWith(dist) || !existsSync(file) || wanted === '/') file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
