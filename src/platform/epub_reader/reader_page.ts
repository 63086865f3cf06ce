import { CHAPTER_POLICY } from './chapter_policy';
import { scriptString } from './reader_script';

/**
 * What the reader's page runs right after epub.js has loaded, before its own script makes the book:
 * every book it makes puts the chapter policy first in each chapter (as guardChapter does in the
 * browser) and reports a book that cannot be opened, which epub.js only announces as an event.
 */
const GUARD_SCRIPT = `<script>
(function () {
  var policy = ${scriptString(CHAPTER_POLICY)};
  var post = function (message) {
    (window.ReactNativeWebView || window).postMessage(JSON.stringify(message));
  };
  var guard = function (doc) {
    var root = doc && doc.documentElement;
    if (!root) return;
    var head = doc.getElementsByTagName('head')[0];
    if (!head) {
      head = doc.createElementNS(root.namespaceURI || 'http://www.w3.org/1999/xhtml', 'head');
      root.insertBefore(head, root.firstChild);
    }
    var metas = Array.prototype.slice.call(doc.getElementsByTagName('meta'));
    metas.forEach(function (meta) {
      if ((meta.getAttribute('http-equiv') || '').trim().toLowerCase() === 'refresh') meta.remove();
    });
    var meta = doc.createElementNS(head.namespaceURI || 'http://www.w3.org/1999/xhtml', 'meta');
    meta.setAttribute('http-equiv', 'Content-Security-Policy');
    meta.setAttribute('content', policy);
    head.insertBefore(meta, head.firstChild);
  };
  var open = window.ePub;
  window.ePub = Object.assign(function (source, options) {
    var book = open(source, options);
    book.spine.hooks.content.register(guard);
    book.on('openFailed', function (error) {
      post({ type: 'onDisplayError', reason: String(error) });
    });
    return book;
  }, open);
})();
</script>`;

/** The reader package's page loads epub.js from a file beside it. */
const EPUB_SCRIPT = /<script src="[^"]*\/epub\.min\.js"><\/script>/;
/** The page's own failure report names a variable it does not have, so it never arrives. */
const BROKEN_REPORT = 'reason: reason';

/**
 * The reader package's page as the app writes it: the chapter guard follows epub.js, and the failure
 * report works. A page that is not the one expected is refused, rather than shown unguarded.
 */
export function guardedReaderPage(page: string): string {
  if (!EPUB_SCRIPT.test(page) || !page.includes(BROKEN_REPORT))
    throw new Error('the reader page is not the expected one');
  return page
    .replace(EPUB_SCRIPT, (tag) => `${tag}\n${GUARD_SCRIPT}`)
    .replace(BROKEN_REPORT, 'reason: String(err)');
}
