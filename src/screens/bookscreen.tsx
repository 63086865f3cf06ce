import { Page } from '../components/page';
import { useTr } from '../language/locale';
import { BooksTab } from './hometabs/books_tab';

// The scaffold's tab loads from here too, so that the tab's code is in one file only.
export { BooksTab };

const LIGHT_GREY = '#F5F5F5';

/** The e-book catalogue as a page of its own; it loads anew each time it opens. */
export function BooksScreen() {
  const tr = useTr();
  return (
    <Page title={tr('eBooks')} centerTitle flat barColor={LIGHT_GREY} titleColor="#000000">
      <BooksTab />
    </Page>
  );
}
