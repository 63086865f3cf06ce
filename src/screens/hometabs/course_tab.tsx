import { PlainPageBody } from '../../components/plain_page_body';
import { useTr } from '../../language/locale';

/** The Course tab: the course catalogue. */
export function CourseTab() {
  const tr = useTr();
  return <PlainPageBody title={tr('Course')} line={tr('Search Course')} />;
}
