import type { FileSet } from '../assets/file_shapes';
import type { EpubChapter } from '../assets/epub_writer';

export const LONG_BOOK = { path: 'epub/long-book.epub', chapters: 300, paragraphsPerChapter: 36 };

const WORDS = (
  'learner teacher lesson practice speaking listening reading writing grammar sentence question answer ' +
  'morning evening market village river station ticket friend family letter story picture window garden ' +
  'quickly slowly carefully always never often sometimes together alone early late simple clear useful ' +
  'speak listen write read travel visit borrow remember explain repeat describe compare finish begin'
).split(' ');

/** A fixed sequence of pseudo-random numbers, so the book is the same at every generation. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
}

function paragraph(next: () => number): string {
  const sentences: string[] = [];
  for (let s = 0; s < 5; s++) {
    const words = Array.from({ length: 12 + (next() % 8) }, () => WORDS[next() % WORDS.length]);
    const text = words.join(' ');
    sentences.push(`${text[0].toUpperCase()}${text.slice(1)}.`);
  }
  return sentences.join(' ');
}

/**
 * A long book for the reader's benchmark: 300 chapters of plain reading text, about 5 MB as an
 * archive. Nothing in the catalogue names it; the benchmark points a lesson at it.
 */
export function longBook(files: FileSet): string {
  const next = numbers(2024);
  const chapters: EpubChapter[] = Array.from({ length: LONG_BOOK.chapters }, (_, i) => ({
    title: `Chapter ${i + 1}`,
    paragraphs: Array.from({ length: LONG_BOOK.paragraphsPerChapter }, () => paragraph(next)),
  }));
  return files.add({
    kind: 'epub',
    path: LONG_BOOK.path,
    book: {
      id: 'urn:quorvale:long-book',
      title: 'A Long Reader',
      author: 'Quorvale',
      language: 'en',
      chapters,
      stored: true,
    },
  });
}
