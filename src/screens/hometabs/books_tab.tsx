import { PlainPageBody } from '../../components/plain_page_body';
import { useTr } from '../../language/locale';

/** The Books tab: the e-book catalogue. */
export function BooksTab() {
  const tr = useTr();
  return <PlainPageBody title={tr('Books')} line={tr('Search eBooks')} />;
}
