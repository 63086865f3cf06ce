export interface PdfViewerProps {
  /** The document's address; it is fetched without cookies or token. */
  url: string;
  /** Shown when the document cannot be fetched or read. */
  failureText: string;
}
