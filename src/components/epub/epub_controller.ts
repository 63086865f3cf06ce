/** One entry of a book's table of contents, as the reader delivers it. */
export interface Chapter {
  title: string;
  href: string;
  subitems: Chapter[];
}

/** What a reader lends the page once the book is open: moving to a place in the book. */
export type Display = (href: string) => void;

/**
 * The page's handle on the open book: the chapters delivered so far and the move to a chapter.
 * The reader fills it in; before that it has no chapters and a move does nothing.
 */
export class EpubController {
  private delivered: Chapter[] = [];
  private displayer: Display | null = null;

  /** The top-level chapters delivered so far (empty before the book has been laid out). */
  get chapters(): readonly Chapter[] {
    return this.delivered;
  }

  display(href: string): void {
    this.displayer?.(href);
  }

  /** For the reader: the chapters it read from the book. */
  deliverChapters(chapters: readonly Chapter[]): void {
    this.delivered = [...chapters];
  }

  /** For the reader: how it moves; the returned function takes the move back. */
  attach(display: Display): () => void {
    this.displayer = display;
    return () => {
      if (this.displayer === display) this.displayer = null;
    };
  }
}

/**
 * A reader's table of contents in our shape: entries without a link are dropped, titles are
 * trimmed (the formats pad them with line breaks), sub-chapters are kept but never listed.
 */
export function chaptersOf(toc: unknown): Chapter[] {
  if (!Array.isArray(toc)) return [];
  return toc.flatMap((entry): Chapter[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { label, href, subitems } = entry as { label?: unknown; href?: unknown; subitems?: unknown };
    if (typeof href !== 'string' || href === '') return [];
    return [{ title: typeof label === 'string' ? label.trim() : '', href, subitems: chaptersOf(subitems) }];
  });
}
