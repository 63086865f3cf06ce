import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { lazy, Suspense } from 'react';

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
const HtmlRender = lazy(() => import('./html_view_render'));

/** A fragment of the backend's HTML, drawn natively. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRender {...props} />
    </Suspense>
  );
}
