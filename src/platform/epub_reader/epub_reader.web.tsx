import ePub, { type Book, type Contents, type Location, type Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../apptheme';
import { openLink } from '../../utils/open_link';
import { useLatest } from '../../utils/page_load';
import { linkTarget } from './book_links';
import { fractionOfBook } from './book_position';
import { guardChapter } from './chapter_policy';
import { READER_SETTINGS, type EpubReaderProps } from './types';

type Shown = 'loading' | 'failed' | 'ready';

/**
 * The books' own text falls back to NotoSansBengali for Bengali letters (the browser may have no
 * Bengali font of its own). The faces are the app's bundled ones, under "/fonts/", handed to the
 * chapters as blob: addresses: their policy lets nothing else in.
 */
const BENGALI = 'U+0951-0952, U+0964-0965, U+0980-09FE, U+200C-200D, U+25CC';
const FACES = {
  400: '/fonts/noto-sans-bengali-bengali-400-normal.woff2',
  700: '/fonts/noto-sans-bengali-bengali-700-normal.woff2',
} as const;

async function fontFace(weight: string, file: string): Promise<string> {
  const response = await fetch(file);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  return `@font-face { font-family: 'ReaderBengali'; font-weight: ${weight}; src: url('${url}') format('woff2'); unicode-range: ${BENGALI}; }`;
}

let readerFonts: Promise<string> | null = null;
/**
 * The reader's font rules, made once per run; a face that fails to load is left out, and tried
 * again with the next book.
 */
function loadReaderFonts(): Promise<string> {
  readerFonts ??= Promise.allSettled(Object.entries(FACES).map(([w, file]) => fontFace(w, file))).then(
    (faces) => {
      if (faces.some((face) => face.status === 'rejected')) readerFonts = null;
      const loaded = faces.flatMap((face) => (face.status === 'fulfilled' ? [face.value] : []));
      return [...loaded, "html, body { font-family: 'ReaderBengali', serif; }"].join('\n');
    },
  );
  return readerFonts;
}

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

/**
 * Every link of a chapter is the reader's: one out of the book goes to the app's one allow-list
 * opener, never the frame; one into the book moves there, and a place the book does not have is
 * no move (epub.js would throw for it).
 */
function followLinks(document: Document, book: Book, view: Rendition): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const href = target?.closest?.('a[href]')?.getAttribute('href');
      if (href == null) return;
      event.preventDefault();
      event.stopPropagation();
      const to = linkTarget(href, document.baseURI);
      if (to.kind === 'outside') void openLink(to.url);
      else if (to.kind === 'inside')
        void Promise.resolve()
          .then(() => view.display(book.path.relative(to.path) + to.hash))
          .catch(() => undefined);
    },
    true,
  );
}

function prepareContents(contents: Contents, fonts: string) {
  contents.addStylesheetCss(fonts, 'reader-fonts');
  const { document } = contents;
  leadWithBengali(document);
  // Sheets still loading are done when they arrive.
  for (const link of Array.from(document.querySelectorAll('link[rel~="stylesheet"]')))
    link.addEventListener('load', () => leadWithBengali(document));
}

/** epub.js tells of a book it cannot open (a cut or garbled file) only by an event. */
function openFailure(book: Book): Promise<never> {
  const failure = new Promise<never>((_, reject) => book.on('openFailed', reject));
  failure.catch(() => undefined);
  return failure;
}

/**
 * The book is fetched without credentials and drawn by epub.js, each chapter under the chapter
 * policy; scripts inside it never run.
 */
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
    const fontsLoading = loadReaderFonts();
    void (async () => {
      const bytes = await source;
      const fonts = await fontsLoading;
      if (!live() || !host.current) return;
      if (typeof bytes === 'string') throw new TypeError('the browser reader takes bytes');
      const opened = ePub(bytes.buffer as ArrayBuffer);
      book = opened;
      const failed = openFailure(opened);
      opened.spine.hooks.content.register(guardChapter);
      const view = opened.renderTo(host.current, {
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
      const spine = opened.spine as unknown as { length: number };
      view.hooks.content.register((contents: Contents) => {
        prepareContents(contents, fonts);
        followLinks(contents.document, opened, view);
      });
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
      detach = controller.attach((href) => void view.display(href).catch(() => undefined));
      await Promise.race([view.display(), failed]);
      if (!live()) return;
      setShown('ready');
      const navigation = await Promise.race([opened.loaded.navigation, failed]);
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
            <Text style={styles.controlText}>{failureText}</Text>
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
  controlText: { fontFamily: AppTheme.light.fontFamily },
  turnText: { fontFamily: AppTheme.light.fontFamily, fontSize: 28 },
  chapters: { paddingHorizontal: 16, paddingVertical: 8 },
  chaptersText: { fontFamily: AppTheme.light.fontFamily, fontSize: 16 },
});
