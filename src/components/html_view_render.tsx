import RenderHTML, { defaultSystemFonts } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openLink } from '../utils/open_link';

import type { HtmlViewProps } from './html_view';

// Markup that would run, restyle the app or embed another page is left out.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta'];
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  'Poppins',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'NotoSansBengali',
  'NotoSansBengali-Bold',
  'inter',
];
// Text in the app's face unless the page names another.
const APP_FONT = 'Poppins';
// Every link goes through the app's one opener and its allowed schemes.
const openInApp = (href: string) => void openLink(href);

/** An HTML fragment from the backend, drawn with the app's own text and views. */
export default function HtmlRender({
  html,
  baseStyle,
  tagsStyles,
  inset = 32,
  onLinkPress = openInApp,
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - inset)}
      baseStyle={{ fontFamily: APP_FONT, ...baseStyle }}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
    />
  );
}
