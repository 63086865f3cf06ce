/*
 * Checks the generated files by reading them back at byte level: PDFs through their
 * cross-reference table, EPUBs through the ZIP header and the links between their parts, pictures
 * through a PNG decoder. The last group runs ensureAssets against a temporary folder to see which
 * files it writes on a first call, on a repeat, after a deletion and after a change of the set.
 */
import { strFromU8, unzipSync } from 'fflate';
import { mkdtempSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { makeEpub } from './epub_writer';
import type { FileShape } from './file_shapes';
import { ensureAssets } from './generate';
import { documentPdf, makePdf } from './pdf_writer';
import { sampleFiles } from '../data/sample_data';
import { Canvas } from './png_canvas';
import { bannerTitleScale, renderFile } from './render';

/** Checks a PDF's cross-reference table: every entry must point at the start of its object. */
function checkXref(pdf: Buffer): { objects: number; pages: number } {
  // Latin-1 turns each byte into one character, so positions in this string are the byte offsets
  // that the PDF records.
  const text = pdf.toString('latin1');
  // Anchored at the end of the file. Without a match this is NaN, the slice below is empty and the
  // first expectation fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  expect(first).toBe('0');
  // Two lines are skipped, "xref" and the "0 count" line; the next one is entry 0.
  const entries = text
    .slice(startxref)
    .split('\n')
    .slice(2, 2 + Number(count));
  // Entry 0 heads the free list and points at no object, so it is left out, and index i then
  // belongs to object i + 1.
  entries.slice(1).forEach((entry, i) => {
    // The blank before the line end matters: a cross-reference entry is exactly 20 bytes long,
    // line end included.
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    expect(text.slice(Number(entry.slice(0, 10))).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
  });
  // Each content stream's declared length matches its bytes.
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = (match.index ?? 0) + match[0].length;
    // Ten characters are the line break plus "endstream", so a declared length that is off by even
    // one byte fails here.
    expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
  }
  return { objects: Number(count), pages: Number(/\/Count (\d+)/.exec(text)?.[1]) };
}

describe('PDF files', () => {
  it('have a cross-reference table whose offsets point at their objects', () => {
    const pdf = documentPdf(
      'Week 1 handout',
      'Lesson handout',
      [
        { heading: 'One', paragraphs: ['A paragraph (with brackets) and a back\\slash.'] },
        { heading: 'Two', paragraphs: ['Bangla text such as বাংলা cannot be drawn in Helvetica.'] },
      ],
      [0.1, 0.4, 0.2],
    );
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The count takes in entry 0, the catalog, the page tree, two fonts and the info object, which
    // makes 6. The title page and two chapters add two objects each, a page and its content,
    // giving 12.
    expect(checkXref(pdf)).toEqual({ objects: 6 + 3 * 2, pages: 3 });
  });

  it('escape brackets and drop characters the built-in fonts lack', () => {
    const text = makePdf(
      [{ width: 100, height: 100, boxes: [], texts: [{ text: 'a (b) ক', x: 1, y: 1, size: 9 }] }],
      't',
    ).toString('latin1');
    // The doubled backslashes are single ones in the file; the Bangla letter comes out as one
    // question mark.
    expect(text).toContain('(a \\(b\\) ?) Tj');
  });
});

describe('EPUB files', () => {
  const book = makeEpub({
    id: 'urn:test:1',
    title: 'Stories & Poems',
    author: 'A. Writer',
    language: 'en',
    chapters: [
      { title: 'One', paragraphs: ['First <chapter>.'] },
      { title: 'Two', paragraphs: ['দ্বিতীয় অধ্যায়'] },
      { title: 'Three', paragraphs: ['Third.'] },
    ],
  });

  it('start with the "mimetype" entry, stored uncompressed', () => {
    // A ZIP local header has 30 fixed bytes, then the name, then the extra field, then the data.
    // With the 8 letters of "mimetype" and no extra field, the data starts at 38, and its 20
    // characters end at 58.
    const header = Buffer.from(book.subarray(0, 38));
    expect(header.readUInt32LE(0)).toBe(0x04034b50);
    // Offset 8 holds the compression method, where 0 means stored; offsets 26 and 28 hold the
    // lengths of the name and the extra field.
    expect(header.readUInt16LE(8)).toBe(0);
    expect(header.readUInt16LE(26)).toBe('mimetype'.length);
    expect(header.readUInt16LE(28)).toBe(0);
    expect(header.subarray(30, 38).toString()).toBe('mimetype');
    expect(Buffer.from(book.subarray(38, 58)).toString()).toBe('application/epub+zip');
  });

  it('lead from the container to a package whose spine and chapter list name the three chapters', () => {
    const files = unzipSync(book);
    const container = strFromU8(files['META-INF/container.xml']);
    const opfPath = /full-path="([^"]+)"/.exec(container)?.[1] ?? '';
    const opf = strFromU8(files[opfPath]);
    // Links in the package are relative to its own folder, and names in a ZIP use forward slashes
    // on every system, hence the posix variant.
    const dir = path.posix.dirname(opfPath);
    const manifest = [...opf.matchAll(/<item id="([^"]+)" href="([^"]+)"/g)].map((m) => [m[1], m[2]]);
    // Covers the navigation file, the older contents file and the style sheet as well as the
    // chapters.
    for (const [, href] of manifest) expect(files[`${dir}/${href}`]).toBeDefined();
    const spine = [...opf.matchAll(/<itemref idref="([^"]+)"/g)].map((m) => m[1]);
    expect(spine).toEqual(['chapter-1', 'chapter-2', 'chapter-3']);
    expect(opf).toContain('properties="nav"');
    const nav = strFromU8(files[`${dir}/nav.xhtml`]);
    expect([...nav.matchAll(/<li><a href="([^"]+)">([^<]+)<\/a><\/li>/g)].map((m) => [m[1], m[2]])).toEqual([
      ['chapter-1.xhtml', 'One'],
      ['chapter-2.xhtml', 'Two'],
      ['chapter-3.xhtml', 'Three'],
    ]);
    expect(strFromU8(files[`${dir}/chapter-1.xhtml`])).toContain('First &lt;chapter&gt;.');
    expect(opf).toContain('<dc:title>Stories &amp; Poems</dc:title>');
  });
});

describe('pictures', () => {
  it.each<FileShape>([
    { kind: 'cover', path: 'a.png', title: 'Spoken English', caption: 'Speak', palette: 0 },
    { kind: 'book', path: 'b.png', title: 'Stories', author: 'Writer', palette: 9 },
    { kind: 'portrait', path: 'c.png', initials: 'AR', palette: 2 },
    { kind: 'banner', path: 'd.png', title: 'Sale', caption: '', palette: 3, width: 600, height: 340 },
  ])('decode as PNG of the intended size ($kind)', (shape) => {
    const png = PNG.sync.read(Buffer.from(renderFile(shape)));
    const expected = { cover: [640, 360], book: [300, 420], portrait: [160, 160], banner: [600, 340] }[
      shape.kind as 'cover' | 'book' | 'portrait' | 'banner'
    ];
    expect([png.width, png.height]).toEqual(expected);
  });

  it('draw every sample banner’s whole title, smaller where it is long', () => {
    // Gathers the titles that need more than three lines, so a failure names the banners
    // concerned.
    const cut = sampleFiles().flatMap((shape) =>
      shape.kind === 'banner' &&
      Canvas.lines(shape.title, bannerTitleScale(shape.title, shape.width), shape.width * 0.86).length > 3
        ? [shape.title]
        : [],
    );
    expect(cut).toEqual([]);
    expect(bannerTitleScale('Sale', 600)).toBe(5);
  });
});

describe('making the files', () => {
  const shapes: FileShape[] = [
    { kind: 'badge', path: 'img/one.png', label: 'ONE', palette: 1 },
    { kind: 'pdf', path: 'pdf/two.pdf', title: 'Two', subtitle: 's', chapters: [], palette: 0 },
  ];
  let dir: string;
  beforeEach(() => {
    // A new folder for each test also keeps the tests apart in memory, as ensureAssets remembers
    // the folder and stamp pairs it has already brought up to date.
    dir = mkdtempSync(path.join(tmpdir(), 'qv-assets-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes what is missing and leaves the rest alone', () => {
    expect(ensureAssets(dir, shapes).written).toEqual(['img/one.png', 'pdf/two.pdf']);
    // A rewrite would put a new file in place, so an unchanged modification time at the end shows
    // that this one was not touched.
    const before = statSync(path.join(dir, 'img/one.png')).mtimeMs;
    expect(ensureAssets(dir, shapes).written).toEqual([]);
    // The stamp still matches after this, so only the check that each file exists can bring the
    // PDF back.
    unlinkSync(path.join(dir, 'pdf/two.pdf'));
    expect(ensureAssets(dir, shapes).written).toEqual(['pdf/two.pdf']);
    expect(statSync(path.join(dir, 'img/one.png')).mtimeMs).toBe(before);
  });

  it('makes every file again when the set has changed', () => {
    ensureAssets(dir, shapes);
    // The file exists but has wrong contents; only a changed stamp makes ensureAssets replace it.
    writeFileSync(path.join(dir, 'img/one.png'), 'stale');
    // This has to be a new array: the stamp is cached by array identity, so pushing onto the old
    // one would give the old stamp again.
    const changed = [
      ...shapes,
      { kind: 'badge', path: 'img/three.png', label: '3', palette: 2 } as FileShape,
    ];
    expect(ensureAssets(dir, changed).written).toHaveLength(3);
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter.
    expect(readFileSync(path.join(dir, 'img/one.png')).subarray(1, 4).toString()).toBe('PNG');
  });
});
