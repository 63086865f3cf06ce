/*
 * Tests the splitting of a web export's shared chunk, from reading module text to the files and
 * page that result. `define` builds small modules in Metro's form, and `smallExport` combines them
 * into one export that both the planning and the splitting tests use, first in memory and then
 * written to a temporary folder. Both pass a minimum of 200 bytes, which only the padded library
 * module exceeds by itself. The source map tests stand apart and work on hand-made segments.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readMetroChunk, type MetroChunk } from './metro_chunk';
import { planSharedChunks } from './shared_chunks';
import { decodeMappings, encodeMappings, mapOfLines, type SourceMap } from './source_map_lines';
import { splitSharedChunk } from './split_shared_chunk';

/** A module definition as Metro writes it: `import()` targets go through `d.paths`. */
function define(id: number, requires: number[], imports: number[] = [], pad = 0): string {
  // Module 0 always takes the first place, so requires start at index 1 and imports follow them.
  // `define(10, [11, 12], [20])` lists [0,11,12,20] and calls `r(d[1])`, `r(d[2])` and, for the
  // import, `(0,r(d[0]))(d[3],d.paths)`.
  const deps = [0, ...requires, ...imports];
  const calls = [
    ...requires.map((_, i) => `r(d[${i + 1}])`),
    ...imports.map((_, i) => `(0,r(d[0]))(d[${requires.length + 1 + i}],d.paths)`),
  ];
  // The padding adds bytes inside the body without touching the dependencies, so a test can make a
  // module big enough for a part of its own.
  const body = `"use strict";${calls.join(';')}${' '.repeat(pad)}`;
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
}

describe('readMetroChunk', () => {
  it('tells what each module requires from what it imports, and the lines it fills', () => {
    const text = [
      define(10, [11, 12], [20]),
      '__d(function(g,r,i,a,m,e,d){/**\n * @license\n */r(d[1])},11,{"0":0,"1":12,"paths":{}});',
    ].join('\n');
    expect(readMetroChunk('a.js', text).modules).toEqual([
      { id: 10, requires: [0, 11, 12], imports: [20], firstLine: 0, lastLine: 0 },
      { id: 11, requires: [0, 12], imports: [], firstLine: 1, lastLine: 3 },
    ]);
  });

  it.each([
    ['code outside a module', `var x=1;\n${define(1, [])}`],
    ['two modules on a line', `${define(1, [])}${define(2, [])}`],
  ])('refuses %s', (_, text) => {
    // Parts are cut out by whole lines, so a line shared by two modules could not be given to just
    // one of them.
    expect(() => readMetroChunk('a.js', text)).toThrow();
  });
});

describe('source maps by whole lines', () => {
  const map: SourceMap = {
    version: 3,
    sources: ['one.ts', 'two.ts', 'three.ts'],
    sourcesContent: ['1', '2', '3'],
    x_google_ignoreList: [2],
    names: ['a', 'b'],
    mappings: encodeMappings([
      [
        [0, 0, 0, 0],
        [4, 0, 1, 2, 0],
      ],
      [[0, 1, 5, 0, 1]],
      [[2, 2, 0, 0]],
    ]),
  };

  it('decodes what it encodes', () => {
    // Mixes segments of four, five and one fields with an empty line. The original column falls
    // from 4 to 1 across lines, so a negative difference has to survive the encoding too.
    const lines = [[[0, 0, 0, 0], [7, 1, 3, 4, 1], [9]], [], [[3, 2, 40, 1]]];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  it('keeps the picked lines in their new order, and only the sources and names they use', () => {
    const picked = mapOfLines(map, [2, 1]);
    expect(picked.sources).toEqual(['three.ts', 'two.ts']);
    expect(picked.sourcesContent).toEqual(['3', '2']);
    expect(picked.x_google_ignoreList).toEqual([0]);
    expect(picked.names).toEqual(['b']);
    expect(decodeMappings(picked.mappings)).toEqual([[[2, 0, 0, 0]], [[0, 1, 5, 0, 0]]]);
  });
});

/**
 * An export in small: the entry (module 1) imports the app (100); the app imports four pages. The
 * shared chunk holds what two chunks share: the navigator (300), which the app and the pages use; a
 * big library (310) of the gallery, sheet and video pages; a small helper (320) of the gallery and
 * the sheet, which joins the library; a small helper (330) of the gallery and the blog.
 */
function smallExport(): Map<string, string> {
  return new Map([
    ['index-aa.js', [define(0, []), define(1, [2], [100]), define(2, [])].join('\n')],
    ['app_navigator-bb.js', define(100, [300], [200, 210, 220, 230])],
    ['gallery-cc.js', define(200, [300, 310, 320, 330])],
    ['sheet-dd.js', define(210, [310, 320])],
    ['blog-ee.js', define(220, [300, 330])],
    ['video-gg.js', define(230, [310])],
    [
      '__common-ff.js',
      [define(300, [301]), define(301, []), define(310, [], [], 400), define(320, []), define(330, [])].join(
        '\n',
      ),
    ],
  ]);
}

describe('planSharedChunks', () => {
  const files = smallExport();
  const chunks = new Map<string, MetroChunk>(
    [...files].map(([name, text]) => [name, readMetroChunk(name, text, { allowOtherCode: true })]),
  );
  const plan = planSharedChunks(
    { chunks, entry: 'index-aa.js', shared: '__common-ff.js' },
    ['app_navigator-bb.js'],
    200,
  );
  // Gives -1 for a module that no part holds, and looking up `plan.parts` with that finds nothing.
  const partWith = (id: number) => plan.parts.findIndex((part) => part.modules.includes(id));

  it('puts what the full app needs into one part, and nothing of the pages', () => {
    // Module 300 belongs here although pages need it too, because need by a start chunk is decided
    // before the grouping by pages; 301 comes along only through 300.
    expect(plan.parts[partWith(300)]).toMatchObject({ label: 'app', modules: [300, 301] });
    // The pages' libraries stay out because an `import()` target is followed only when it lies in
    // the shared chunk, and modules 200 to 230 don't.
    expect(plan.needs.get('app_navigator-bb.js')).toEqual([partWith(300)]);
  });

  it('gives a library of some pages a part of their own, which a small helper of fewer joins', () => {
    expect(partWith(320)).toBe(partWith(310));
    // The gallery and the sheet, which need 320, are both among the pages of 310, so the small set
    // joins it. The video page then loads 320 without using it.
    expect(plan.parts[partWith(310)].modules).toEqual([310, 320]);
    expect(plan.needs.get('sheet-dd.js')).toEqual([partWith(310)]);
    expect(plan.needs.get('video-gg.js')).toEqual([partWith(310)]);
    expect(plan.needs.get('blog-ee.js')).not.toContain(partWith(310));
  });

  it('gathers the small modules that no bigger set covers into one part', () => {
    // No other set includes both the gallery and the blog. The app part, though both pages load
    // it, is not a candidate for taking in small sets.
    expect(plan.parts[partWith(330)]).toMatchObject({ label: 'small', modules: [330] });
    expect(plan.needs.get('gallery-cc.js')).toEqual(
      [partWith(300), partWith(310), partWith(330)].sort((a, b) => a - b),
    );
  });
});

describe('splitSharedChunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'split-'));
    // Every test gets its own copy, since splitting removes the shared chunk from the folder and
    // the last test deletes it by hand.
    for (const [name, text] of smallExport()) writeFileSync(path.join(dir, name), text);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const script = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  const page = `<html><head></head><body>${script('index-aa.js')}${script('__common-ff.js')}</body></html>`;

  it('writes the parts in place of the shared chunk and notes in the page what each chunk needs', () => {
    const { html, files } = splitSharedChunk(dir, page, 200);
    const written = readdirSync(dir);
    expect(written).not.toContain('__common-ff.js');
    for (const file of files) expect(written).toContain(file);
    expect(html).not.toContain('__common-ff.js');
    expect(html).toContain(script('index-aa.js'));
    // The pattern also fixes the place of the note: directly before the closing head tag, on a
    // line of its own end.
    const note = /<script type="application\/json" id="shared-chunks">(.*?)<\/script>\n {2}<\/head>/.exec(
      html,
    );
    const needs = JSON.parse(note![1]) as Record<string, string[]>;
    const [app] = files.filter((file) => file.startsWith('__shared_app-'));
    expect(needs['/_expo/static/js/web/app_navigator-bb.js']).toEqual([`/_expo/static/js/web/${app}`]);
    // The part holds the lines of its modules unchanged and in the shared chunk's order, each
    // ended by a line break.
    expect(readFileSync(path.join(dir, app), 'utf8')).toBe(`${define(300, [301])}\n${define(301, [])}\n`);
  });

  it('leaves an export without a shared chunk as it is', () => {
    // Both the file and its script tag go, so the folder and the page agree that nothing is
    // shared.
    rmSync(path.join(dir, '__common-ff.js'));
    const plain = page.replace(script('__common-ff.js'), '');
    expect(splitSharedChunk(dir, plain)).toEqual({ html: plain, files: [] });
  });
});
