import RenderHTML from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { openLink } from '../utils/open_link';

const renderersProps = { a: { onPress: (_: unknown, href: string) => void openLink(href) } };

/** An HTML fragment from the backend; its links leave the app through the allow-list opener. */
export function HtmlView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <RenderHTML source={{ html }} contentWidth={width} renderersProps={renderersProps} />;
}
