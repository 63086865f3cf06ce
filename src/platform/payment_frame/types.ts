/** The kinds of failure that a payment page's load can report. */
export type WebErrorKind =
  | 'authentication'
  | 'connect'
  | 'failedSslHandshake'
  | 'file'
  | 'fileNotFound'
  | 'hostLookup'
  | 'io'
  | 'proxyAuthentication'
  | 'timeout'
  | 'unsupportedScheme'
  | 'webContentProcessTerminated'
  | 'webViewInvalidated'
  | 'javaScriptExceptionOccurred'
  | 'unknown';

export interface PaymentFrameProps {
  /** The page to show; only an address that {@link frameNavigation} loads. */
  url: string;
  /** A page of the flow starts loading. */
  onPageStarted: () => void;
  /** A page of the flow has loaded. */
  onPageFinished: () => void;
  /** The page itself failed to load (not a picture or script inside it). */
  onPageError: (kind: WebErrorKind) => void;
}
