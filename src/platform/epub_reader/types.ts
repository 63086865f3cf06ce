export interface EpubReaderProps {
  /** The book's address; the reader fetches it itself. */
  url: string;
  failureText: string;
  labels: { previous: string; next: string };
}
