/*
 * Renders a document with react-native-pdf until the viewer reports an error, which sets one state
 * flag and puts the caller's failure text in the viewer's place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

/** The native viewer downloads the document itself, with no headers and the platform's certificate checks. */
export function PdfViewer({ url, failureText }: PdfViewerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.failure}>
        <Text>{failureText}</Text>
      </View>
    );
  }
  return (
    <Pdf
      source={{ uri: url, cache: true }}
      trustAllCerts={false}
      onError={() => setFailed(true)}
      style={styles.pdf}
    />
  );
}

export default PdfViewer;

/**
 * With flex: 1 the viewer takes its height from its parent, which must have one to give.
 */
const styles = StyleSheet.create({
  pdf: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
