/*
 * Shows a payment address in an embedded web frame, with a spinner or a failure message laid over
 * the same area. The address is checked before anything loads, and a refused one starts the screen
 * in its error state, so no frame is mounted for it. Otherwise the frame's three callbacks update
 * the state from which the render chooses what to show. Nothing clears an error once set, so
 * trying again means opening the screen anew. Removal of the screen starts a profile refresh,
 * whatever happened in the frame.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../apptheme';
import { opensPaymentPage } from '../platform/payment_frame/frame_rules';
import PaymentFrame from '../platform/payment_frame/payment_frame';
import type { WebErrorKind } from '../platform/payment_frame/types';
import { useTr } from '../language/locale';
import { refreshProfile } from '../utils/refresh_profile';
import type { RootStackParamList } from '../utils/routes';
import { Page } from './page';

/**
 * The `Record` type demands a text for every `WebErrorKind`, so a kind added there fails to
 * compile until it has one here.
 */
const ERROR_TEXTS: Record<WebErrorKind, string> = {
  authentication: 'User authentication failed on server.',
  connect: 'Failed to connect to the server.',
  failedSslHandshake: 'Failed to perform SSL handshake.',
  file: 'Generic file error',
  fileNotFound: 'File not found.',
  hostLookup: 'Internet connection error.',
  io: 'Failed to read or write to the server.',
  proxyAuthentication: 'User authentication failed on proxy',
  timeout: 'Connection timed out. Try again.',
  unsupportedScheme: 'Unsupported URI scheme',
  webContentProcessTerminated: 'The web content process was terminated.',
  webViewInvalidated: 'The web view was invalidated.',
  javaScriptExceptionOccurred: 'A JavaScript exception occurred.',
  unknown: 'An exception has occurred. Please try again.',
};

/** The message shown for a kind of load failure; kinds without one of their own get the general one. */
export function showErrorText(errorType: string): string {
  // Only the table's own keys count. The argument is any string, and an inherited name such as
  // `toString` would otherwise yield a function instead of a message.
  return Object.prototype.hasOwnProperty.call(ERROR_TEXTS, errorType)
    ? ERROR_TEXTS[errorType as WebErrorKind]
    : ERROR_TEXTS.unknown;
}

/**
 * The bKash payment page inside the app. It reads no outcome: the user leaves with back, and the
 * profile is asked for again so that what was bought shows as owned.
 */
export function PaymentGatewayView() {
  const { paymentUrl } = useRoute<RouteProp<RootStackParamList, 'PaymentGatewayView'>>().params;
  const navigation = useNavigation();
  const tr = useTr();
  // An address the page may not open fails at once, as a load of it would.
  const allowed = opensPaymentPage(paymentUrl);
  // `useState` reads its argument on the first render only, so the verdict seeds the state once. A
  // refused address begins with `unsupportedScheme`, an error and no loading, which shows
  // "Unsupported URI scheme" straight away.
  const [errorType, setErrorType] = useState<string>(allowed ? '' : 'unsupportedScheme');
  const [hasError, setHasError] = useState(!allowed);
  // Serves as a flag: 1 until a page has finished loading, then 0 for the rest of the screen's
  // life.
  const [firstLoad, setFirstLoad] = useState(1);
  // An allowed address counts as loading before the frame reports anything, so the spinner is
  // there from the first render.
  const [isLoading, setLoading] = useState(allowed);

  // `beforeRemove` fires however the screen is taken off the stack, so the bar's arrow needs no
  // handler of its own. `addListener` returns its unsubscribe function, which the effect hands
  // back as cleanup. Nothing waits for the refresh, so leaving is not held up.
  useEffect(() => navigation.addListener('beforeRemove', () => void refreshProfile()), [navigation]);

  const onPageStarted = useCallback(() => setLoading(true), []);
  const onPageFinished = useCallback(() => {
    setFirstLoad(0);
    setLoading(false);
  }, []);
  // Setting the error also unmounts the frame in the next render. Loading must end here too, since
  // the message is drawn only when nothing is loading.
  const onPageError = useCallback((kind: WebErrorKind) => {
    setHasError(true);
    setErrorType(kind);
    setLoading(false);
  }, []);

  // The empty `View` as `appBar` makes `Page` draw its bar with the back arrow but no title. The
  // spinner's layer lets touches through to the frame beneath it.
  return (
    <Page appBar={<View />}>
      <View style={styles.body}>
        {hasError ? null : (
          <PaymentFrame
            url={paymentUrl}
            onPageStarted={onPageStarted}
            onPageFinished={onPageFinished}
            onPageError={onPageError}
          />
        )}
        {hasError && !isLoading ? (
          <View style={styles.layer}>
            <Text accessibilityRole="alert" style={styles.error}>
              {showErrorText(errorType)}
            </Text>
          </View>
        ) : null}
        {firstLoad === 1 && isLoading ? (
          <View style={styles.layer} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={AppTheme.light.primaryColor}
              accessibilityRole="progressbar"
              accessibilityLabel={tr('Loading')}
            />
          </View>
        ) : null}
      </View>
    </Page>
  );
}

/**
 * `layer` is pinned to all four sides of `body`, so the message and spinner lie over the frame's
 * area and take no space from it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, margin: 15 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: AppTheme.light.fontFamilyMedium,
    color: AppTheme.light.textColor,
  },
});
