import type { OpenableAddress } from '../../utils/document_address';

export interface PdfViewerProps {
  /** The document's address; it is fetched without cookies or token. */
  url: OpenableAddress;
  /** Shown when the document cannot be fetched or read. */
  failureText: string;
}
