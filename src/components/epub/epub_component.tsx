import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../apptheme';
import { useTr } from '../../language/locale';
import { backOnStack } from '../../utils/app_back';
import { loadBook } from '../../platform/epub_reader/book_source';
import { sidewaysSwipeArea } from '../../platform/sideways_swipe/sideways_swipe';
import type { BookData } from '../../platform/epub_reader/types';
import { openableAddress } from '../../utils/document_address';
import { useOnMount } from '../../utils/page_load';
import { lazyPart } from '../lazy_part';
import { Page } from '../page';
import { ChapterDrawer } from './chapter_drawer';
import { useEpubComponentState } from './epub_state';

// epub.js (web) or the reader package loads with the first book, not with the app.
const EpubReader = lazyPart(() => import('../../platform/epub_reader/epub_reader').then((m) => m.default));

/** How far from the leading edge a swipe must start, and how far it must go, to open the chapters. */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;

/**
 * The EPUB reader as a whole page: the title and "Page: <n>" (the percentage read) in its bar, a
 * progress line, the book, and the chapter drawer, opened by a swipe from the leading edge. It has
 * no route of its own: the document page shows it in its place.
 */
export function EpubComponent({ title, url }: { title: string; url: string }) {
  const tr = useTr();
  const navigation = useNavigation();
  const address = openableAddress(url);
  const state = useEpubComponentState();
  const [book, setBook] = useState<Promise<BookData> | null>(null);
  // The download starts with the page, beside the loading of the reader's code; once, under strict
  // mode too.
  useOnMount(() => {
    if (address === null) return;
    const loading = loadBook(address);
    loading.catch(() => undefined);
    setBook(loading);
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dy) < g.dx,
        onPanResponderRelease: (_, g) => {
          if (g.dx >= SWIPE_DISTANCE) openDrawer();
        },
      }),
    [openDrawer],
  );

  return (
    <Page
      appBar={
        <View style={styles.bar}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.page}>{`${tr('Page: ')}${state.page}`}</Text>
        </View>
      }
      barColor={AppTheme.light.primaryColor}
      titleColor="#ffffff"
      backgroundColor="#ffffff"
      onBack={() => backOnStack(navigation)}
    >
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {address === null ? (
          <Text style={styles.failure}>{tr('Could not open the book.')}</Text>
        ) : (
          <View style={styles.body}>
            <View style={styles.book}>
              <EpubReader
                book={book}
                controller={state.epubController}
                onChaptersLoaded={state.onChaptersLoaded}
                onRelocated={state.onRelocated}
                onFailed={state.onFailed}
                onOpenChapters={openDrawer}
                failureText={tr('Could not open the book.')}
                labels={{ previous: tr('Previous page'), next: tr('Next page'), chapters: tr('Chapters') }}
              />
            </View>
            <View
              accessibilityRole="progressbar"
              accessibilityLabel={tr('Reading progress')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={state.progress}
              style={styles.track}
            >
              <View style={[styles.line, { width: `${state.progress}%` }]} />
            </View>
            {state.isLoading && !state.failed ? (
              <ActivityIndicator
                accessibilityLabel={tr('Loading')}
                color={AppTheme.light.primaryColor}
                size="large"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View style={[styles.edge, sidewaysSwipeArea]} {...edgeSwipe.panHandlers} />
            {drawerOpen ? <ChapterDrawer controller={state.epubController} onClose={closeDrawer} /> : null}
          </View>
        )}
      </SafeAreaView>
    </Page>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: '#ffffff', fontFamily: AppTheme.light.fontFamilyMedium, fontSize: 18 },
  page: { color: '#ffffff', fontFamily: AppTheme.light.fontFamily, fontSize: 16, marginLeft: 12 },
  body: { flex: 1 },
  book: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: 'transparent' },
  line: { height: 3, backgroundColor: '#F44336' },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: EDGE_WIDTH },
  failure: { padding: 24, textAlign: 'center' },
});
