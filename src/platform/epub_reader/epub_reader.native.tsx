/*
 * Waits for the book's text, checks that it is inline data, and only then mounts the reader
 * package around it. A rejected promise, data of the wrong form and a display error from the page
 * all end in the same failed state, which shows the failure text and tells the caller. Chapter
 * moves come in through the controller, while the outline and the place go out through the
 * callbacks.
 */
import { Reader, ReaderProvider, useReader, type Location } from '@epubjs-react-native/core';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../utils/open_link';
import { useReaderFiles } from './reader_files.native';
import { displayScript, isInlineBook } from './reader_script';
import { CHARACTERS_PER_LOCATION, READER_SETTINGS, type EpubReaderProps } from './types';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; book: string };

const THEME = { body: { background: '#fff', 'font-size': READER_SETTINGS.fontSize } };

/**
 * The reader package draws the book in a web view. The app fetches the book itself and hands the
 * package its data, never an address from the backend; scripts inside the book never run.
 */
export function EpubReader(props: EpubReaderProps) {
  const { book: source, onFailed, failureText } = props;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    // No source yet: the blank loading page stays until one arrives.
    if (source === null) return;
    let live = true;
    source.then(
      (book) => {
        if (!live) return;
        // Anything but base64 text is refused here, so an address never reaches the package as
        // something to load.
        if (typeof book === 'string' && isInlineBook(book)) setLoaded({ state: 'ready', book });
        else setLoaded({ state: 'failed' });
      },
      () => {
        if (live) setLoaded({ state: 'failed' });
      },
    );
    // A promise cannot be cancelled, so a result that arrives after unmounting or a change of
    // source is ignored instead.
    return () => {
      live = false;
    };
  }, [source]);

  // Reported from an effect, so all the ways to fail share one call. It runs again if onFailed
  // changes identity while the state is failed, so callers should pass a stable function.
  useEffect(() => {
    if (loaded.state === 'failed') onFailed();
  }, [loaded.state, onFailed]);

  if (loaded.state === 'failed') {
    return (
      <View style={styles.centre}>
        <Text>{failureText}</Text>
      </View>
    );
  }
  if (loaded.state === 'loading') return <View style={styles.page} />;
  return (
    <ReaderProvider>
      <BookView {...props} data={loaded.book} onDisplayError={() => setLoaded({ state: 'failed' })} />
    </ReaderProvider>
  );
}

export default EpubReader;

/**
 * A component of its own because useReader needs the ReaderProvider above it.
 */
function BookView({
  data,
  controller,
  onChaptersLoaded,
  onRelocated,
  onDisplayError,
}: EpubReaderProps & { data: string; onDisplayError: () => void }) {
  const { injectJavascript } = useReader();
  // Hrefs come from the book: they reach the reader's page only as escaped string literals.
  useEffect(
    () => controller.attach((href) => injectJavascript(displayScript(href))),
    [controller, injectJavascript],
  );
  // The place goes out as a fraction: the location's own percentage when there is one, otherwise
  // the progress divided by 100, so 12 becomes 0.12.
  return (
    <Reader
      src={data}
      fileSystem={useReaderFiles}
      defaultTheme={THEME}
      flow={READER_SETTINGS.flow}
      manager={READER_SETTINGS.manager}
      spread={READER_SETTINGS.spread}
      snap={READER_SETTINGS.snap}
      allowScriptedContent={READER_SETTINGS.allowScriptedContent}
      charactersPerLocation={CHARACTERS_PER_LOCATION}
      onPressExternalLink={(link) => void openLink(link)}
      onNavigationLoaded={({ toc }) => onChaptersLoaded(toc)}
      onLocationChange={(_total: number, location: Location, progress: number) =>
        onRelocated(location?.start?.percentage ?? progress / 100)
      }
      onDisplayError={onDisplayError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
