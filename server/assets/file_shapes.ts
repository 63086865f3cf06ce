/*
 * Describes generated files as data, a union told apart by its kind field, and collects the
 * descriptions by path. Adding a shape returns its path, so a caller can register a file and store
 * the reference to it in one expression.
 */
import type { DocumentChapter } from './pdf_writer';
import type { EpubBook } from './epub_writer';

/** What one generated file shows; the sample data names them, the generator draws them. */
export type FileShape =
  | { kind: 'cover'; path: string; title: string; caption: string; palette: number }
  | { kind: 'book'; path: string; title: string; author: string; palette: number }
  | { kind: 'portrait'; path: string; initials: string; palette: number }
  | {
      kind: 'banner';
      path: string;
      title: string;
      caption: string;
      palette: number;
      width: number;
      height: number;
    }
  | { kind: 'badge'; path: string; label: string; palette: number }
  | { kind: 'certificate'; path: string; name: string; course: string }
  | {
      kind: 'pdf';
      path: string;
      title: string;
      subtitle: string;
      chapters: DocumentChapter[];
      palette: number;
    }
  | { kind: 'epub'; path: string; book: EpubBook };

/**
 * The conditional applies Omit to each member of a union separately; a plain Omit would keep only
 * the fields that all members share.
 */
type Without<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/** The files that the sample data refers to, by their path under "/files/". */
export class FileSet {
  private readonly shapes = new Map<string, FileShape>();

  /** Registers a file and gives its path; one path names one file. */
  add(shape: FileShape): string {
    const known = this.shapes.get(shape.path);
    // Repeating an equal shape is allowed. The comparison is on JSON text, so the same fields in
    // another order count as different.
    if (known && JSON.stringify(known) !== JSON.stringify(shape)) {
      throw new Error(`two different files share the path ${shape.path}`);
    }
    this.shapes.set(shape.path, shape);
    return shape.path;
  }

  /**
   * An arrow property keeps its binding to this set when it is passed around as a bare function.
   */
  cover = (path: string, shape: Without<Extract<FileShape, { kind: 'cover' }>, 'kind' | 'path'>) =>
    this.add({ kind: 'cover', path, ...shape });

  book = (path: string, shape: Without<Extract<FileShape, { kind: 'book' }>, 'kind' | 'path'>) =>
    this.add({ kind: 'book', path, ...shape });

  portrait = (path: string, initials: string, palette: number) =>
    this.add({ kind: 'portrait', path, initials, palette });

  badge = (path: string, label: string, palette: number) => this.add({ kind: 'badge', path, label, palette });

  list(): FileShape[] {
    // Gives a new array on each call, in order of first registration. Since ensureAssets caches
    // its hash by array identity, reusing one result avoids hashing again.
    return [...this.shapes.values()];
  }
}
