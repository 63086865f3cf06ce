import { Reader, ReaderProvider } from '@epubjs-react-native/core';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEpubFileSystem } from './epub_file_system';
import type { EpubReaderProps } from './types';

/** The reader package draws the book in a web view; scripts inside books stay off. */
export function EpubReader({ url, failureText }: EpubReaderProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.centre}>
        <Text>{failureText}</Text>
      </View>
    );
  }
  return (
    <ReaderProvider>
      <Reader
        src={url}
        fileSystem={useEpubFileSystem}
        allowScriptedContent={false}
        onDisplayError={() => setFailed(true)}
      />
    </ReaderProvider>
  );
}

export default EpubReader;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
