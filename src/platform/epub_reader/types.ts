import type { OpenableAddress } from '../../utils/document_address';

export interface EpubReaderProps {
  /** The book's address; the reader fetches it itself. */
  url: OpenableAddress;
  failureText: string;
  labels: { previous: string; next: string };
}
