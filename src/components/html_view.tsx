import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { useEffect, useState } from 'react';

import { onDemand } from '../utils/on_demand';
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

// The HTML engine is large: it is fetched when a page that draws HTML opens (or at the first
// fragment drawn), not with the app's start.
const engine = onDemand(() => import('./html_view_render').then((m) => m.default));
const HtmlRender = lazyPart<HtmlViewProps>(engine);

/**
 * Starts fetching the HTML engine, unless it has arrived; settles once it has arrived or failed. A
 * failed fetch is not kept: the fragments then say so and offer to fetch it again.
 */
export const preloadHtmlEngine = (): Promise<void> =>
  engine.load().then(
    () => undefined,
    () => undefined,
  );

/** `load`, with the HTML engine fetched beside it: for the code and the requests of pages that draw HTML. */
export const besideHtmlEngine =
  <T,>(load: () => Promise<T>) =>
  (): Promise<T> => {
    void preloadHtmlEngine();
    return load();
  };

/**
 * A page's load for a page that draws HTML with the rest of its content: the engine is fetched
 * beside the page's own request, and the load ends once both are in, so that the page's first
 * draw holds its HTML too. A failed engine holds nothing up.
 */
export const withHtmlEngine =
  <T,>(load: () => Promise<T>) =>
  async (): Promise<T> => {
    const arrived = preloadHtmlEngine();
    const value = await load();
    await arrived;
    return value;
  };

/**
 * For a part that draws HTML beside content that needs no request of its own: fetches the engine
 * while `wanted` and answers whether the part may draw, that is once the engine has arrived or
 * failed (or at once when it is not wanted), so that the part draws all of itself together.
 */
export function useHtmlEngine(wanted = true): boolean {
  const [settled, setSettled] = useState(() => engine.loaded() !== undefined);
  useEffect(() => {
    if (!wanted || settled) return;
    let live = true;
    void preloadHtmlEngine().then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [wanted, settled]);
  return settled || !wanted;
}

/** A fragment of the backend's HTML, drawn natively. */
export function HtmlView(props: HtmlViewProps) {
  return <HtmlRender {...props} />;
}
