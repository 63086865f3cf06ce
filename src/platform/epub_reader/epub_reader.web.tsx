import ePub, { type Book, type Contents, type Location, type Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../utils/open_link';
import { useLatest } from '../../utils/page_load';
import { fractionOfBook } from './book_position';
import { READER_SETTINGS, type EpubReaderProps } from './types';

type Shown = 'loading' | 'failed' | 'ready';

/**
 * The books' own text falls back to NotoSansBengali for Bengali letters (the browser may have no
 * Bengali font of its own); the faces are the app's bundled ones, under "/fonts/".
 */
const BENGALI = 'U+0951-0952, U+0964-0965, U+0980-09FE, U+200C-200D, U+25CC';
const READER_FONTS = `
@font-face { font-family: 'ReaderBengali'; font-weight: 400; src: url('/fonts/noto-sans-bengali-bengali-400-normal.woff2') format('woff2'); unicode-range: ${BENGALI}; }
@font-face { font-family: 'ReaderBengali'; font-weight: 700; src: url('/fonts/noto-sans-bengali-bengali-700-normal.woff2') format('woff2'); unicode-range: ${BENGALI}; }
html, body { font-family: 'ReaderBengali', serif; }
`;

/**
 * The book's own rules that name families (a heading's, a paragraph's) get the Bengali face first
 * too; it holds Bengali letters only, so every other letter keeps the face the book asks for.
 */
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
      if (style?.fontFamily && !style.fontFamily.includes('ReaderBengali'))
        style.fontFamily = `'ReaderBengali', ${style.fontFamily}`;
    }
  }
}

/** A link with a scheme leaves the book: it goes to the app's one allow-list opener, never the frame. */
const hasScheme = (href: string) => /^[a-z][a-z0-9+.-]*:/i.test(href.trim());

function prepareContents(contents: Contents) {
  contents.addStylesheetCss(READER_FONTS, 'reader-fonts');
  const { document } = contents;
  leadWithBengali(document);
  // Sheets still loading are done when they arrive.
  for (const link of Array.from(document.querySelectorAll('link[rel~="stylesheet"]')))
    link.addEventListener('load', () => leadWithBengali(document));
  contents.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const href = target?.closest?.('a[href]')?.getAttribute('href');
      if (!href || !hasScheme(href)) return;
      event.preventDefault();
      event.stopPropagation();
      void openLink(href);
    },
    true,
  );
}

/** The book is fetched without credentials and drawn by epub.js; scripts inside it never run. */
export function EpubReader(props: EpubReaderProps) {
  const {
    book: source,
    controller,
    onChaptersLoaded,
    onRelocated,
    onFailed,
    onOpenChapters,
    failureText,
    labels,
  } = props;
  const host = useRef<HTMLDivElement>(null);
  const rendition = useRef<Rendition | null>(null);
  const [shown, setShown] = useState<Shown>('loading');
  const events = useLatest({ onChaptersLoaded, onRelocated, onFailed });

  useEffect(() => {
    if (source === null) return;
    const abort = new AbortController();
    const live = () => !abort.signal.aborted;
    let book: Book | null = null;
    let detach = () => undefined as void;
    void (async () => {
      const bytes = await source;
      if (!live() || !host.current) return;
      if (typeof bytes === 'string') throw new TypeError('the browser reader takes bytes');
      book = ePub(bytes.buffer as ArrayBuffer);
      const view = book.renderTo(host.current, {
        width: '100%',
        height: '100%',
        spread: READER_SETTINGS.spread,
        flow: READER_SETTINGS.flow,
        manager: READER_SETTINGS.manager,
        snap: READER_SETTINGS.snap,
        defaultDirection: READER_SETTINGS.direction,
        allowScriptedContent: READER_SETTINGS.allowScriptedContent,
      } as Parameters<Book['renderTo']>[1]);
      rendition.current = view;
      // Read when a place is shown: the outline is known once the book has opened.
      const spine = book.spine as unknown as { length: number };
      view.hooks.content.register(prepareContents);
      view.themes.fontSize(READER_SETTINGS.fontSize);
      // The first section on the screen is the first page drawn; its neighbours load after it.
      view.once('rendered', () => {
        if (live()) host.current?.setAttribute('data-drawn', 'true');
      });
      view.on('relocated', (location: Location) => {
        if (!live()) return;
        host.current?.setAttribute('data-location', location.start.cfi);
        events.current.onRelocated(fractionOfBook(location, spine.length));
      });
      detach = controller.attach((href) => void view.display(href));
      const opened = book;
      await view.display();
      if (!live()) return;
      setShown('ready');
      const navigation = await opened.loaded.navigation;
      if (live()) events.current.onChaptersLoaded(navigation.toc);
    })().catch(() => {
      if (!live()) return;
      setShown('failed');
      events.current.onFailed();
    });
    return () => {
      abort.abort();
      detach();
      rendition.current = null;
      book?.destroy();
    };
  }, [source, controller, events]);

  return (
    <View style={styles.page}>
      <View style={styles.book}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {shown === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text>{failureText}</Text>
          </View>
        ) : null}
      </View>
      {shown === 'ready' ? (
        <View style={styles.turns}>
          <Turn label={labels.previous} text="‹" onPress={() => void rendition.current?.prev()} />
          <Pressable accessibilityRole="button" onPress={onOpenChapters} style={styles.chapters}>
            <Text style={styles.chaptersText}>{labels.chapters}</Text>
          </Pressable>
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
  turns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  turn: { paddingHorizontal: 24, paddingVertical: 6 },
  turnText: { fontSize: 28 },
  chapters: { paddingHorizontal: 16, paddingVertical: 8 },
  chaptersText: { fontSize: 16 },
});
