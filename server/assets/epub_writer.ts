/*
 * Builds an EPUB in memory from plain chapter data: each helper returns the text of one XML file,
 * and makeEpub places them in a ZIP. A reader goes from the container to the package file, whose
 * manifest lists the files and whose spine gives the reading order. The parts refer to each other
 * by name and id, so chapter file names come from one function and chapter ids follow the same
 * numbering from 1.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';

export interface EpubChapter {
  title: string;
  paragraphs: string[];
  /** Markup written as it is after the paragraphs, for books that test what a reader does with it. */
  markup?: string;
  /** Markup written as it is at the end of the chapter's head. */
  head?: string;
}

/** A picture of the book's own, which its chapters name by `href`. */
export interface EpubPicture {
  /**
   * Relative to the OEBPS folder, where the chapters lie too, so the same value works in a
   * chapter's markup, in the manifest and as the archive name.
   */
  href: string;
  png: Uint8Array;
}

export interface EpubBook {
  /**
   * Written to both the package and the older contents file, where the two values have to agree.
   */
  id: string;
  title: string;
  author: string;
  /**
   * A language tag such as "en" or "bn"; it goes into attributes and elements without escaping.
   */
  language: string;
  chapters: EpubChapter[];
  /** Chapters kept uncompressed, so that a long book has its full size in the archive too. */
  stored?: boolean;
  pictures?: EpubPicture[];
}

/**
 * The ampersand has to be replaced first, or the others would be escaped twice: "<" would become
 * "&lt;" and then "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// A fixed time keeps the archive identical from one generation to the next.
const MTIME = new Date('2024-01-01T00:00:00Z');

/**
 * The path given here has to match the key under which makeEpub stores the package file.
 */
const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles>
    <rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`;

const STYLE = `body { font-family: serif; line-height: 1.5; margin: 1em; }
h1 { color: #1b5e20; font-size: 1.4em; }
p { text-indent: 1.2em; margin: 0 0 0.6em 0; }
`;

/**
 * Turns a zero-based index into a name counted from 1, so index 0 gives chapter-1.xhtml.
 */
const chapterFile = (index: number) => `chapter-${index + 1}.xhtml`;

function chapterXhtml(book: EpubBook, chapter: EpubChapter): string {
  // An XML declaration is only allowed at the very start of a document, so nothing may come before
  // it in the template, not even a line break.
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="${book.language}" xml:lang="${book.language}">
<head><meta charset="UTF-8"/><title>${escapeXml(chapter.title)}</title><link rel="stylesheet" type="text/css" href="style.css"/>${chapter.head ?? ''}</head>
<body>
<section epub:type="chapter">
<h1>${escapeXml(chapter.title)}</h1>
${chapter.paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('\n')}
${chapter.markup ? `${chapter.markup}\n` : ''}</section>
</body>
</html>
`;
}

function navXhtml(book: EpubBook): string {
  const items = book.chapters
    .map((c, i) => `      <li><a href="${chapterFile(i)}">${escapeXml(c.title)}</a></li>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="${book.language}" xml:lang="${book.language}">
<head><meta charset="UTF-8"/><title>${escapeXml(book.title)}</title></head>
<body>
  <nav epub:type="toc" id="toc">
    <h1>Contents</h1>
    <ol>
${items}
    </ol>
  </nav>
</body>
</html>
`;
}

/** The older table of contents, for readers that do not read the EPUB 3 navigation document. */
function tocNcx(book: EpubBook): string {
  // The playOrder values count from 1 in chapter order, the same order as the spine.
  const points = book.chapters
    .map(
      (c, i) =>
        `    <navPoint id="nav-${i + 1}" playOrder="${i + 1}"><navLabel><text>${escapeXml(c.title)}</text></navLabel>` +
        `<content src="${chapterFile(i)}"/></navPoint>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
  <head><meta name="dtb:uid" content="${escapeXml(book.id)}"/></head>
  <docTitle><text>${escapeXml(book.title)}</text></docTitle>
  <navMap>
${points}
  </navMap>
</ncx>
`;
}

function contentOpf(book: EpubBook): string {
  const manifest = book.chapters
    .map(
      (_, i) =>
        `    <item id="chapter-${i + 1}" href="${chapterFile(i)}" media-type="application/xhtml+xml"/>`,
    )
    .join('\n');
  // Each item brings its own leading line break and they are joined with nothing, so a book
  // without pictures leaves no blank line in the manifest.
  const pictures = (book.pictures ?? []).map(
    (p, i) => `\n    <item id="picture-${i + 1}" href="${escapeXml(p.href)}" media-type="image/png"/>`,
  );
  // Each idref has to equal an item id in the manifest above, or the chapter drops out of the
  // reading order.
  const spine = book.chapters.map((_, i) => `    <itemref idref="chapter-${i + 1}"/>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id" xml:lang="${book.language}">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="book-id">${escapeXml(book.id)}</dc:identifier>
    <dc:title>${escapeXml(book.title)}</dc:title>
    <dc:creator>${escapeXml(book.author)}</dc:creator>
    <dc:language>${book.language}</dc:language>
    <meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>
    <item id="style" href="style.css" media-type="text/css"/>
${manifest}${pictures.join('')}
  </manifest>
  <spine toc="ncx">
${spine}
  </spine>
</package>
`;
}

/** An EPUB 3 archive: "mimetype" first and stored uncompressed, as readers require. */
export function makeEpub(book: EpubBook): Uint8Array {
  // The entries are written in the order of these keys, so "mimetype" has to remain the first. Its
  // own level 0 overrides the level given to zipSync.
  const files: Zippable = {
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'META-INF/container.xml': strToU8(CONTAINER),
    'OEBPS/content.opf': strToU8(contentOpf(book)),
    'OEBPS/nav.xhtml': strToU8(navXhtml(book)),
    'OEBPS/toc.ncx': strToU8(tocNcx(book)),
    'OEBPS/style.css': strToU8(STYLE),
  };
  book.chapters.forEach((chapter, i) => {
    const text = strToU8(chapterXhtml(book, chapter));
    // A pair of bytes and options sets the level for this file alone; bare bytes take the common
    // level 6.
    files[`OEBPS/${chapterFile(i)}`] = book.stored ? [text, { level: 0 }] : text;
  });
  // Added last under the raw href, so a picture with the name of an earlier file would replace it.
  for (const picture of book.pictures ?? []) files[`OEBPS/${picture.href}`] = picture.png;
  return zipSync(files, { level: 6, mtime: MTIME });
}
