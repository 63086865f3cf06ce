import ePub, { type Book, type Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EpubReaderProps } from './types';

type Shown = 'loading' | 'failed' | 'ready';

/** The book is fetched without credentials and drawn by epub.js; scripts inside it stay off. */
export function EpubReader({ url, failureText, labels }: EpubReaderProps) {
  const host = useRef<HTMLDivElement>(null);
  const rendition = useRef<Rendition | null>(null);
  const [shown, setShown] = useState<Shown>('loading');

  useEffect(() => {
    const abort = new AbortController();
    let book: Book | null = null;
    void (async () => {
      const response = await fetch(url, { credentials: 'omit', signal: abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      if (abort.signal.aborted || !host.current) return;
      book = ePub(bytes);
      const view = book.renderTo(host.current, {
        width: '100%',
        height: '100%',
        spread: 'none',
        allowScriptedContent: false,
      } as Parameters<Book['renderTo']>[1]);
      rendition.current = view;
      await view.display();
      if (!abort.signal.aborted) setShown('ready');
    })().catch(() => {
      if (!abort.signal.aborted) setShown('failed');
    });
    return () => {
      abort.abort();
      rendition.current = null;
      book?.destroy();
    };
  }, [url]);

  return (
    <View style={styles.page}>
      <View style={styles.book}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {shown === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
        {shown === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text>{failureText}</Text>
          </View>
        ) : null}
      </View>
      {shown === 'ready' ? (
        <View style={styles.turns}>
          <Turn label={labels.previous} text="‹" onPress={() => void rendition.current?.prev()} />
          <Turn label={labels.next} text="›" onPress={() => void rendition.current?.next()} />
        </View>
      ) : null}
    </View>
  );
}

export default EpubReader;

function Turn({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.turn}>
      <Text style={styles.turnText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  book: { flex: 1, position: 'relative' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  turns: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  turn: { paddingHorizontal: 24, paddingVertical: 6 },
  turnText: { fontSize: 28 },
});
