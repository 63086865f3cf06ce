/**
 * The web export's scripts, read from the export itself and its source maps: what the full app
 * loads before the scaffold draws, and that every page loaded on demand has a file of its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readMetroChunk } from '../scripts/metro_chunk';
import { NEEDS_NOTE_ID, SCRIPT_PATH } from '../scripts/split_shared_chunk';
import { PAGE_LIBRARIES } from '../scripts/start_graph';

const WEB = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
/**
 * Four levels up from `js/web` is `dist`, where `index.html` lies.
 */
const html = readFileSync(path.resolve(WEB, '..', '..', '..', '..', 'index.html'), 'utf8');
const scripts = readdirSync(WEB).filter((name) => name.endsWith('.js'));
const note = new RegExp(`<script type="application/json" id="${NEEDS_NOTE_ID}">(.*?)</script>`).exec(html);
/**
 * Maps a script's path to the files it needs loaded with it. A page without the note gives an
 * empty map, and each script then counts as needing nothing else.
 */
const needs = JSON.parse(note?.[1] ?? '{}') as Record<string, string[]>;

const sourcesOf = (script: string): string[] =>
  (JSON.parse(readFileSync(path.join(WEB, `${script}.map`), 'utf8')) as { sources: string[] }).sources;

describe('the web export', () => {
  const app = scripts.find((name) => name.startsWith('app_navigator-'))!;
  // The note is keyed by path and lists paths, while `sourcesOf` takes bare names inside `WEB`,
  // hence the prefix on the key and `basename` on the files.
  const appScripts = [app, ...(needs[`${SCRIPT_PATH}${app}`] ?? []).map((file) => path.basename(file))];
  const appSources = appScripts.flatMap(sourcesOf);

  it('loads the full app in its own script and one shared part', () => {
    // `toEqual` fixes number and order: a second shared part, or none, fails here.
    expect(appScripts).toEqual([app, expect.stringMatching(/^__shared_app-[0-9a-f]+\.js$/)]);
    expect(appSources).toContain('/node_modules/@react-navigation/native/lib/module/index.js');
  });

  it.each(PAGE_LIBRARIES)('holds no module of %s in what the full app loads', (name) => {
    // The slashes on both sides keep a library's name from matching a longer one that begins with
    // it: `/node_modules/foo/` does not match `/node_modules/foo-bar/`.
    expect(appSources.filter((source) => source.includes(`/node_modules/${name}/`))).toEqual([]);
  });

  it.each([
    [
      'react-native-web’s list code',
      '/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/',
    ],
    ['the REST client’s index', '/src/apimodel/apimethods.ts'],
    ['the records of pages off the start', '/src/apimodel/json_model/course_model/course_details_api.ts'],
  ])('leaves %s out of what the full app loads', (_, source) => {
    // Compares by prefix, so the folder in the first row covers all files below it, while the
    // other rows name one file each.
    expect(appSources.filter((s) => s.startsWith(source))).toEqual([]);
  });

  it('loads the list code that Animated carries on demand, in files of its own', () => {
    const lists = scripts.filter((name) => /^Animated(Flat|Section)List-[0-9a-f]+\.js$/.test(name));
    expect(lists).toHaveLength(2);
    // The list code may lie in the script itself or in a part it needs, so the sources of both are
    // gathered before the check.
    const listSources = lists.flatMap((name) => [
      ...sourcesOf(name),
      ...(needs[`${SCRIPT_PATH}${name}`] ?? []).flatMap((file) => sourcesOf(path.basename(file))),
    ]);
    expect(listSources).toContain(
      '/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    );
  });

  it('gives every module loaded on demand a file that is not a shared part', () => {
    // Both collections are filled from all scripts before any target is looked up, since a module
    // may be imported in one file and defined in a later one. The set counts a module once,
    // however many places load it.
    const fileOf = new Map<number, string>();
    const targets = new Set<number>();
    for (const name of scripts) {
      const chunk = readMetroChunk(name, readFileSync(path.join(WEB, name), 'utf8'), {
        allowOtherCode: true,
      });
      for (const module of chunk.modules) {
        fileOf.set(module.id, name);
        module.imports.forEach((target) => targets.add(target));
      }
    }
    const shared = [...targets]
      .map((target) => fileOf.get(target)!)
      .filter((name) => /^__shared_/.test(name));
    expect(shared).toEqual([]);
  });
});
