import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink } from '../../utils/open_link';
import { androidErrorKind, frameNavigation } from './frame_rules';
import type { PaymentFrameProps } from './types';

/** The payment page in the system web view, JavaScript on, kept to the allowed addresses. */
export default function PaymentFrame({ url, onPageStarted, onPageFinished, onPageError }: PaymentFrameProps) {
  // The only gate: a page loads here, a phone or mail link goes to the app's link opener, and
  // anything else (another app's link, a file) is dropped.
  const decide = (request: WebViewNavigation) => {
    const action = frameNavigation(request.url);
    if (action === 'handOff') void openLink(request.url);
    return action === 'load';
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.frame}
      javaScriptEnabled
      // Every address comes to the rule below: the library would hand one outside this list to the
      // system to open in another app, without asking the app.
      originWhitelist={['*']}
      // Links that would open a window of their own go through the same check, in this view.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={decide}
      onLoadStart={onPageStarted}
      onLoad={onPageFinished}
      // Called for the page itself only; its pictures and scripts do not report here.
      onError={(event) => onPageError(androidErrorKind(event.nativeEvent.code))}
      onRenderProcessGone={() => onPageError('webContentProcessTerminated')}
      onContentProcessDidTerminate={() => onPageError('webContentProcessTerminated')}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
