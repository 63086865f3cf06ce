import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { lazyPart } from './lazy_part';

export interface HtmlViewProps {
  html: string;
  /** The style of the fragment's body. */
  baseStyle?: MixedStyleDeclaration;
  /** Styles of single tags, over the engine's own. */
  tagsStyles?: MixedStyleRecord;
  /** Width taken from the screen's; default: the screen less 32. */
  inset?: number;
  /** What a tapped link does; default: the app's one opener. */
  onLinkPress?: (href: string) => void;
}

// The HTML engine is large: it loads with the first fragment shown, not with the pages that may show one.
const HtmlRender = lazyPart<HtmlViewProps>(() => import('./html_view_render').then((m) => m.default));

/** A fragment of the backend's HTML, drawn natively. */
export function HtmlView(props: HtmlViewProps) {
  return <HtmlRender {...props} />;
}
