import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
// Static imports and re-exports that carry code (not `import type` / `export type`).
const STATIC_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^;]*?\sfrom\s+)?'([^']+)'/gm;
// A module required where it is used runs in the same bundle, later.
const REQUIRE = /\brequire\(\s*'([^']+)'\s*\)/g;
const DYNAMIC_IMPORT = /(?<!typeof )\bimport\(\s*'([^']+)'\s*\)/g;

/**
 * The libraries that only pages and parts loaded on demand draw with: the full app (the navigator,
 * the scaffold and the Home tab's frame) must load none of them.
 */
export const PAGE_LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  '@gorhom/bottom-sheet',
  '@expo/vector-icons',
  'react-native-svg',
  'expo-image',
  'date-fns',
  'react-native-star-rating-widget',
  '@native-html/render',
];

export interface StartGraph {
  /** The app's own files the entry reaches (by imports and requires), relative to the repository. */
  files: string[];
  /** The packages those files import. */
  packages: Set<string>;
  /** Files with an `import()` of their own, with what they import. */
  dynamicImports: Map<string, string[]>;
}

function resolve(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (/\.(tsx?|js)$/.test(file) && !file.endsWith('.d.ts') && existsSync(file)) return file;
  }
  return null;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

/** What the web build's entry reaches through static imports: the start bundle's own part. */
export function startGraph(entry = path.join(root, 'index.ts')): StartGraph {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const dynamicImports = new Map<string, string[]>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const dynamic = [...text.matchAll(DYNAMIC_IMPORT)].map((m) => m[1]);
    if (dynamic.length) dynamicImports.set(path.relative(root, file), dynamic);
    for (const [, spec] of [...text.matchAll(STATIC_IMPORT), ...text.matchAll(REQUIRE)]) {
      if (!spec.startsWith('.')) {
        packages.add(packageOf(spec));
        continue;
      }
      const target = resolve(file, spec);
      if (target) visit(target);
    }
  };
  visit(entry);
  return { files: [...seen].map((f) => path.relative(root, f)).sort(), packages, dynamicImports };
}

/** Every TypeScript file under src/. */
export function sourceFiles(dir = path.join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
