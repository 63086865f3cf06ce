import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../apptheme';
import { EpubComponent } from '../components/epub/epub_component';
import { lazyPart } from '../components/lazy_part';
import { Page } from '../components/page';
import { closeSnackbar, isSnackbarShowing } from '../components/snackbar/snackbar';
import { useTr } from '../language/locale';
import type { LessonRoutes } from '../utils/routes';
import { openableAddress } from '../utils/document_address';
import { isEpubAddress } from './document_kind';

// pdf.js (web) or the native viewer loads with the first document, not with the app.
const PdfViewer = lazyPart(() => import('../platform/pdf_viewer/pdf_viewer').then((m) => m.default), {
  placeholder: () => <PdfLoading />,
});

function PdfLoading() {
  const tr = useTr();
  return <ActivityIndicator style={styles.loading} accessibilityLabel={tr('Loading')} />;
}

type Props = NativeStackScreenProps<LessonRoutes, 'PDFViewerCachedFromUrl'>;

/**
 * A document lesson: an EPUB book goes to the EPUB reader in this page's place; anything else is
 * shown as a PDF. The back arrow closes the page on the stack it was opened on.
 */
export function PDFViewerCachedFromUrl({ route }: Props) {
  const { url, title } = route.params;
  const tr = useTr();
  const navigation = useNavigation();
  if (isEpubAddress(url)) return <EpubComponent title={title} url={url} />;
  const address = openableAddress(url);
  return (
    <Page
      // With a snackbar showing, the arrow only closes the snackbar, as the system back does.
      onBack={() => (isSnackbarShowing() ? closeSnackbar() : navigation.goBack())}
      title={title}
      centerTitle
      flat
      barColor="#ffffff"
      titleColor={AppTheme.light.primaryColor}
      backgroundColor="#ffffff"
    >
      {address === null ? (
        <Text style={styles.failure}>{tr('Could not open the document.')}</Text>
      ) : (
        <PdfViewer url={address} failureText={tr('Could not open the document.')} />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  failure: { padding: 24, textAlign: 'center' },
});
