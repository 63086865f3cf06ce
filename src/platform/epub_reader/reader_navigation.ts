import { openLink } from '../../utils/open_link';

/** What the web view asks before it loads a page into itself or one of its frames. */
export interface LoadRequest {
  url: string;
}

/**
 * Whether the reader's web view may load a page: its own page, and the frames in which the reader
 * draws the book (about:blank, about:srcdoc and the blob: addresses it makes). Nothing else.
 */
export function readerMayLoad(readerPage: string | undefined, url: string): boolean {
  if (readerPage !== undefined && url === readerPage) return true;
  return url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('blob:');
}

/**
 * The web view's load check: a refused load that a reader would follow as a link (web, mail or
 * phone) goes to the app's one allow-list opener; everything else is simply refused.
 */
export function readerLoadCheck(readerPage: string | undefined) {
  return (request: LoadRequest): boolean => {
    if (readerMayLoad(readerPage, request.url)) return true;
    if (/^(https?|mailto|tel):/i.test(request.url)) void openLink(request.url);
    return false;
  };
}
