import ePub, { type Book, type Contents, type Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EpubReaderProps } from './types';

type Shown = 'loading' | 'failed' | 'ready';

/**
 * A book's pages are documents of their own, without the app's faces: its Bengali letters would show
 * as boxes on a machine without a Bengali font. The bundled Bengali face is put first in the page's
 * default family and in each family list of the book's own styles; it holds Bengali letters only, so
 * every other letter keeps the face the book asks for.
 */
const bookFaces = (origin: string) => `
@font-face {
  font-family: 'AppBengali';
  src: url('${origin}/fonts/noto-sans-bengali-bengali-400-normal.woff2') format('woff2');
  unicode-range: U+0951-0952, U+0964-0965, U+0980-09FE, U+200C-200D, U+25CC;
}
@font-face {
  font-family: 'AppBengali';
  font-weight: 700;
  src: url('${origin}/fonts/noto-sans-bengali-bengali-700-normal.woff2') format('woff2');
  unicode-range: U+0951-0952, U+0964-0965, U+0980-09FE, U+200C-200D, U+25CC;
}
html { font-family: 'AppBengali', serif; }
`;

/** Puts the Bengali face first in each family list of the document's styles (once per rule). */
function leadWithBengali(document: Document): void {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from elsewhere cannot be read
    }
    for (const rule of Array.from(rules)) {
      // The page is another window: its rules are not instances of this window's CSSStyleRule.
      const style = (rule as Partial<CSSStyleRule>).style;
      if (style?.fontFamily && !style.fontFamily.includes('AppBengali'))
        style.fontFamily = `'AppBengali', ${style.fontFamily}`;
    }
  }
}

function withBengaliFace(contents: Contents): void {
  const { document } = contents;
  contents.addStylesheetCss(bookFaces(window.location.origin), 'app-bengali');
  leadWithBengali(document);
  // Sheets still loading are done when they arrive.
  for (const link of Array.from(document.querySelectorAll('link[rel~="stylesheet"]')))
    link.addEventListener('load', () => leadWithBengali(document));
}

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
      view.hooks.content.register(withBengaliFace);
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
