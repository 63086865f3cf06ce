import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Page } from '../page';
import { useTr } from '../../language/locale';
import { openableAddress } from '../../utils/document_address';
import type { RootStackParamList } from '../../utils/routes';

// epub.js (web) or the reader package loads with the first book, not with the app.
const EpubReader = lazy(() => import('../../platform/epub_reader/epub_reader'));

/** The EPUB reader as a whole page: its own bar and back arrow, fetching and showing the book. */
export function EpubReaderPage({ title, url }: { title: string; url: string }) {
  const tr = useTr();
  const address = openableAddress(url);
  return (
    <Page title={title} centerTitle backgroundColor="#ffffff">
      {address === null ? (
        <Text style={styles.failure}>{tr('Could not open the book.')}</Text>
      ) : (
        <Suspense fallback={<ActivityIndicator style={styles.loading} accessibilityLabel={tr('Loading')} />}>
          <EpubReader
            url={address}
            failureText={tr('Could not open the book.')}
            labels={{ previous: tr('Previous page'), next: tr('Next page') }}
          />
        </Suspense>
      )}
    </Page>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'EpubComponent'>;

export function EpubComponent({ route }: Props) {
  return <EpubReaderPage title={route.params.title} url={route.params.url} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  failure: { padding: 24, textAlign: 'center' },
});
