import { act, render, waitFor } from '@testing-library/react-native';
import * as LegacyFiles from 'expo-file-system/legacy';

import { EpubController } from '../../components/epub/epub_controller';
import { openableAddress, type OpenableAddress } from '../../utils/document_address';
import { launchUrl } from '../url_launcher/url_launcher';
import { bookAsBase64 } from './book_data.native';
import { loadBook } from './book_source.native';
import { EpubReader } from './epub_reader.native';
import { CHAPTER_POLICY } from './chapter_policy';
import { guardedReaderPage } from './reader_page';
import { displayScript, isInlineBook, scriptString } from './reader_script';

// What cannot run here: the web view (a recorder of what it is given), the native file system and
// the device's fetch of the book, and the system's link hand-off.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Keeps the latest props for the tests and offers injectJavaScript through the ref, which is how
  // scripts sent to the page reach mockInjected.
  const WebView = React.forwardRef(function RecordingWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInjected }));
    mockWebView.props = props;
    return <View testID="reader-web-view" />;
  });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('./book_data.native', () => ({ bookAsBase64: jest.fn() }));
jest.mock('../url_launcher/url_launcher', () => ({ launchUrl: jest.fn(async () => undefined) }));

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so these two must keep that prefix.
 */
const mockWebView: { props?: Record<string, any> } = {};
const mockInjected = jest.fn();

// A quote ends the string the reader's page is written with; markup ends its script.
const HOSTILE =
  "https://books.example/b.epub?v=';window.stolen=document.cookie;//</script><script>alert(1)</script>";
const BOOK = 'UEsDBBQAAAAAA' + 'A'.repeat(2000) + '==';
const READER_PAGE = 'file:///data/user/0/app/cache/epub_reader/index.html';

/**
 * The files written so far, by address; when one is written twice, the later text wins.
 */
const written = (): Map<string, string> =>
  new Map((LegacyFiles.writeAsStringAsync as jest.Mock).mock.calls.map(([uri, text]) => [uri, text]));

/**
 * Goes through the real loadBook, which ends in the mocked bookAsBase64.
 */
function renderReader(url: OpenableAddress) {
  const book = loadBook(url);
  // Marks a rejection as handled, so that a failing download does not surface as an unhandled one.
  // The reader still sees it, since it gets the same promise.
  book.catch(() => undefined);
  const events = { chapters: jest.fn(), relocated: jest.fn(), failed: jest.fn() };
  const controller = new EpubController();
  const view = render(
    <EpubReader
      book={book}
      controller={controller}
      onChaptersLoaded={events.chapters}
      onRelocated={events.relocated}
      onFailed={events.failed}
      onOpenChapters={() => undefined}
      failureText="Could not open the book."
      labels={{ previous: 'Previous page', next: 'Next page', chapters: 'Chapters' }}
    />,
  );
  return { view, events, controller };
}

/**
 * Plays the page's side of the bridge, which sends its events as JSON text. The act call lets the
 * resulting state updates settle before the test goes on.
 */
const message = (data: object) =>
  act(() => mockWebView.props!.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));

// Clearing the mocks forgets their calls but not their implementations, so the good download is
// set again after a case that made it fail. Dropping the recorded props lets a test prove that no
// web view was drawn.
beforeEach(() => {
  jest.clearAllMocks();
  delete mockWebView.props;
  (bookAsBase64 as jest.Mock).mockResolvedValue(BOOK);
});

describe('the Android reader', () => {
  // The address carries text that would break out of a quoted string or a script element, so any
  // trace of it in the written page would show.
  it("gets the book's data, never the address, and a web view that cannot leave its page", async () => {
    const url = openableAddress(HOSTILE)!;
    const { view } = renderReader(url);
    await waitFor(() => expect(view.getByTestId('reader-web-view')).toBeTruthy());

    expect(bookAsBase64).toHaveBeenCalledWith(url);
    const page = written().get(READER_PAGE)!;
    expect(page).toContain(`const file = '${BOOK}';`);
    expect(page).not.toContain('books.example');
    expect(page).not.toContain('stolen');
    // Scripts in the book stay off, and every chapter gets the policy before it is shown.
    expect(page).toContain('allowScriptedContent: false');
    expect(page).toContain(`var policy = ${scriptString(CHAPTER_POLICY)};`);
    expect(page.indexOf('book.spine.hooks.content.register(guard)')).toBeLessThan(
      page.indexOf('book = ePub('),
    );
    expect(page).not.toContain('reason: reason');
    // Whatever was written must lie in the reader's own cache folder.
    expect(
      [...written().keys()].every((uri) => uri.startsWith('file:///data/user/0/app/cache/epub_reader/')),
    ).toBe(true);

    const props = mockWebView.props!;
    expect(props.source).toEqual({ uri: READER_PAGE });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // Only the reader page itself and "about:srcdoc" are accepted; other files are refused, even
    // one in the same folder.
    const mayLoad = (u: string) => props.onShouldStartLoadWithRequest({ url: u, isTopFrame: true });
    expect(mayLoad(READER_PAGE)).toBe(true);
    expect(mayLoad('about:srcdoc')).toBe(true);
    expect(mayLoad('file:///data/user/0/app/files/.cookies/api.quorvale.com')).toBe(false);
    expect(mayLoad('file:///data/user/0/app/cache/epub_reader/other.html')).toBe(false);
    expect(mayLoad('javascript:alert(1)')).toBe(false);
    // Checked before the web address is tried: the refusals so far, "javascript:" among them, must
    // not have been handed to the system.
    expect(launchUrl).not.toHaveBeenCalled();
    expect(mayLoad('https://elsewhere.example/page')).toBe(false);
    expect(launchUrl).toHaveBeenCalledWith('https://elsewhere.example/page');
  });

  it('passes the chapters and the place on, and moves to a chapter through an escaped script', async () => {
    const { view, events, controller } = renderReader(openableAddress('https://books.example/a.epub')!);
    await waitFor(() => expect(view.getByTestId('reader-web-view')).toBeTruthy());
    const toc = [{ id: '1', label: 'One', href: 'chapter-1.xhtml', subitems: [] }];
    await message({ type: 'onNavigationLoaded', toc, landmarks: [] });
    expect(events.chapters).toHaveBeenCalledWith(toc);
    const at = (percentage: number) => ({ start: { percentage }, end: { percentage } });
    // The two figures differ on purpose: 0.125 must come from the location, as the progress of 12
    // would give 0.12.
    await message({ type: 'onLocationChange', totalLocations: 8, currentLocation: at(0.125), progress: 12 });
    expect(events.relocated).toHaveBeenLastCalledWith(0.125);

    // Unescaped, the quote in this href would end the string and run the rest as code.
    const href = "chapter-2.xhtml');window.stolen=1;('";
    act(() => controller.display(href));
    expect(mockInjected).toHaveBeenCalledWith(displayScript(href));
  });

  it('shows the failure text when the page cannot open the book', async () => {
    const { view, events } = renderReader(openableAddress('https://books.example/a.epub')!);
    await waitFor(() => expect(view.getByTestId('reader-web-view')).toBeTruthy());
    await message({ type: 'onDisplayError', reason: 'Error: Cannot load book at /' });
    expect(await view.findByText('Could not open the book.')).toBeTruthy();
    expect(events.failed).toHaveBeenCalled();
  });

  // Both cases must fail before the package is mounted: the first because the promise rejects, the
  // second because its value is not base64 text.
  it.each([
    ['a failed download', () => (bookAsBase64 as jest.Mock).mockRejectedValue(new Error('HTTP 404'))],
    ['an address in place of data', () => (bookAsBase64 as jest.Mock).mockResolvedValue(HOSTILE)],
  ])('shows the failure text after %s', async (_, arrange) => {
    arrange();
    const { view, events } = renderReader(openableAddress('https://books.example/a.epub')!);
    expect(await view.findByText('Could not open the book.')).toBeTruthy();
    expect(events.failed).toHaveBeenCalled();
    // Still undefined, so the web view was never drawn.
    expect(mockWebView.props).toBeUndefined();
  });
});

describe("texts in the reader's scripts", () => {
  it.each(["');alert(1);//", '</script><script>alert(1)</script>', 'a\u2028b\\"c', '`${x}`'])(
    '%j stays one string',
    (text) => {
      let displayed: unknown;
      // Runs the script for real against a fake rendition that records what it is asked to
      // display. Getting the same text back proves that the escaping neither changed it nor let
      // part of it run.
      new Function('rendition', displayScript(text))({ display: (t: unknown) => (displayed = t) });
      expect(displayed).toBe(text);
      expect(scriptString(text)).not.toMatch(/<\/?script/i);
    },
  );

  it('refuses to write a reader page it does not know, rather than write it unguarded', () => {
    expect(() => guardedReaderPage('<html><script src="x/epub.js"></script></html>')).toThrow();
  });

  it('takes only base64 text as an inline book', () => {
    expect(isInlineBook(BOOK)).toBe(true);
    // The padding makes the text long, so it must be refused for its characters; the next one is
    // valid base64 but too short.
    expect(isInlineBook(HOSTILE + 'A'.repeat(1000))).toBe(false);
    expect(isInlineBook('UEsDBA==')).toBe(false);
  });
});
