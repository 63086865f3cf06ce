import type { EpubController } from '../../components/epub/epub_controller';
/** The whole book as the platform's reader takes it: bytes in a browser, base64 text on a device. */
export type BookData = Uint8Array | string;

export interface EpubReaderProps {
  /**
   * The book, which the app fetches itself, without cookies or token (see book_source); null until
   * the download has started.
   */
  book: Promise<BookData> | null;
  /** Filled in by the reader: the chapters it read and the move to a chapter. */
  controller: EpubController;
  /** The book's table of contents, once the book is laid out. */
  onChaptersLoaded: (toc: unknown) => void;
  /** Every new place, as a fraction (0 to 1) of the whole book. */
  onRelocated: (fraction: number) => void;
  /** The book could not be fetched or read; the reader then shows `failureText`. */
  onFailed: () => void;
  /** Where the platform has no edge swipe, the reader offers a control that calls this. */
  onOpenChapters: () => void;
  failureText: string;
  labels: { previous: string; next: string; chapters: string };
}

/** Display settings the page asks of both readers. */
export const READER_SETTINGS = {
  fontSize: '15px',
  spread: 'auto',
  flow: 'paginated',
  direction: 'ltr',
  manager: 'continuous',
  snap: true,
  /** Scripts inside books never run. */
  allowScriptedContent: false,
} as const;

/** Characters per location when the reader counts positions through the book. */
export const CHARACTERS_PER_LOCATION = 1600;
