import { useRoute, type RouteProp } from '@react-navigation/native';

import { apiResponse, textForm } from '../apimodel';
import { Page } from '../components/page';
import { PlainPageBody } from '../components/plain_page_body';
import { ProgressBar } from '../components/progress_bar';
import { useLocaleIsEnglish, useTr } from '../language/locale';
import { usePageLoad } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';

/** The e-book page: the title of the e-book it loads. */
export function BookDetails() {
  const tr = useTr();
  const english = useLocaleIsEnglish();
  const { bookId } = useRoute<RouteProp<RootStackParamList, 'BookDetails'>>().params;
  const { isLoading, value } = usePageLoad(() => new apiResponse().fetchBookDetails(bookId));
  const title = value?.data ? (english ? value.data.titleEn : value.data.titleBn) : null;
  return (
    <Page title={tr('eBook Details')}>
      {isLoading ? (
        <ProgressBar />
      ) : (
        <PlainPageBody title={title === null ? '' : textForm(title)} line={tr('Read eBook')} />
      )}
    </Page>
  );
}
