import { PlainPageBody } from '../../components/plain_page_body';
import { useTr } from '../../language/locale';

/** The Home tab. */
export function HomeTab() {
  const tr = useTr();
  return <PlainPageBody title={tr('Home')} line={tr('Welcome')} />;
}
