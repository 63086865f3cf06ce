import { forwardRef } from 'react';
import { WebView as PlainWebView, type WebViewProps } from 'react-native-webview';

import { readerLoadCheck } from './reader_navigation';

/**
 * The web view that the reader package draws in (the bundler hands the package this module in place
 * of react-native-webview). Whatever the package asks for, the page keeps JavaScript, for the reader
 * itself, and loads only its own files: no file reads from its scripts, no universal access, no
 * mixed content, no windows of its own, and no navigation away from the reader's page.
 */
export const WebView = forwardRef<PlainWebView, WebViewProps>(function ReaderWebView(props, ref) {
  const source = props.source as { uri?: unknown } | undefined;
  const readerPage = typeof source?.uri === 'string' ? source.uri : undefined;
  return (
    <PlainWebView
      {...props}
      ref={ref}
      javaScriptEnabled
      // The page and its two scripts are files that the app wrote.
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={readerPage?.replace(/[^/]*$/, '')}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      allowsLinkPreview={false}
      // Every load is checked by readerLoadCheck; the origin list would hand refused ones to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={readerLoadCheck(readerPage)}
    />
  );
});

export default WebView;
