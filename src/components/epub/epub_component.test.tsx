/*
 * Tests the EPUB reader through the document page that hosts it, with real navigation and with the
 * native reader and the book download mocked. Opening a book leaves the props given to the reader
 * in a shared object, and the tests call those callbacks to play the reader's part: chapters
 * arriving, position changing, failure. Assertions then look at the visible text, the labels and
 * the route names. The shared records are emptied before each test, so openReader has to run
 * before the reader's props are used.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setLocale, US_ENGLISH } from '../../language/locale';
import type { EpubReaderProps } from '../../platform/epub_reader/types';
import { PDFViewerCachedFromUrl } from '../../screens/pdf_view';
import { rootScreens } from '../../screens/root_screens';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { navigatorKey } from '../../utils/navigator_key';
import type { TabStackParamList } from '../../utils/routes';
import { closeSnackbar, isSnackbarShowing, resetSnackbars, showSnackbar } from '../snackbar/snackbar';
import { labelNumber } from './epub_state';

// The platform's reader cannot run here: a stand-in keeps what the page hands it.
jest.mock('../../platform/epub_reader/epub_reader', () => {
  // Jest lifts this factory above the imports, so it fetches Text itself. It may refer to outer
  // variables only because their names start with "mock", and it reads them at render time, when
  // the constants below have been initialised.
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: EpubReaderProps) => {
      // Each render replaces the stored props, so the object holds the latest ones.
      mockReader.props = props;
      return <Shown>{`reading ${mockLoaded.join(' ')}`}</Shown>;
    },
  };
});
const mockReader: { props?: EpubReaderProps } = {};
// The page starts the download itself: the stand-in records what it was asked to fetch.
const mockLoaded: string[] = [];
jest.mock('../../platform/epub_reader/book_source', () => ({
  loadBook: (url: string) => {
    mockLoaded.push(url);
    // The promise does not settle, so no book data or download error arrives and the tests alone
    // decide what happens next.
    return new Promise(() => undefined);
  },
}));

const BOOK = 'https://books.example/stories.epub';
/**
 * The first label has line breaks and spaces around it to show that titles are trimmed, and its
 * nested entry shows that only top-level chapters are listed.
 */
const TOC = [
  {
    id: 'a',
    label: '\n  One  \n',
    href: 'chapter-1.xhtml',
    subitems: [{ label: 'One, part 2', href: 'chapter-1.xhtml#p2', subitems: [] }],
  },
  { id: 'b', label: 'Two', href: 'chapter-2.xhtml', subitems: [] },
  { id: 'c', label: 'Three', href: 'chapter-3.xhtml', subitems: [] },
];

function Opener() {
  const navigation = useNavigation<any>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('PDFViewerCachedFromUrl', { url: BOOK, title: 'Short Stories' })}
    >
      <Text>Open the book</Text>
    </Pressable>
  );
}

/**
 * Goes through a real button press and navigation, then waits, because the reader component is
 * loaded lazily. The awaited text contains the address, so it also proves that the download was
 * requested once with that address. The props returned are those captured at this point.
 */
async function openReader() {
  renderPage('CartScreen', Opener, { others: { PDFViewerCachedFromUrl }, locale: US_ENGLISH });
  fireEvent.press(screen.getByText('Open the book'));
  await screen.findByText(`reading ${BOOK}`);
  return mockReader.props!;
}

/**
 * The first child of the progress bar is the coloured line, whose style carries the width.
 */
const progressWidth = () =>
  screen.getByLabelText('Reading progress').children[0] as unknown as { props: { style: unknown } };

beforeEach(() => {
  delete mockReader.props;
  // Emptied in place, because the mocked loader and reader both refer to this same array.
  mockLoaded.length = 0;
  resetSnackbars();
  setLocale(US_ENGLISH);
});

describe('the EPUB reader page', () => {
  it('shows the title, "Page: 0" and a spinner until the chapters arrive', async () => {
    const reader = await openReader();
    expect(screen.getByRole('header', { name: 'Short Stories' })).toBeTruthy();
    expect(screen.getByText('Page: 0')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // State changes made by calling a prop directly need act, so that React has rendered them
    // before the next assertion.
    act(() => reader.onChaptersLoaded(TOC));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The label is rounded while the line is not: 0.125 of the book is 12.5%, which reads "Page: 13"
  // beside a line of 12.5%. At 0.004 the label still says 0 although the line already has a width.
  it.each([
    [0.004, 'Page: 0', '0.4%'],
    [0.125, 'Page: 13', '12.5%'],
    [0.5, 'Page: 50', '50%'],
    [1, 'Page: 100', '100%'],
  ])('at %s of the book shows %s and a line of %s', async (fraction, label, width) => {
    const reader = await openReader();
    act(() => reader.onRelocated(fraction));
    expect(screen.getByText(label)).toBeTruthy();
    // The style is an array of objects, so it is searched as JSON text instead of by property.
    expect(JSON.stringify(progressWidth().props.style)).toContain(`"width":"${width}"`);
  });

  it('rounds halves away from zero', () => {
    // 12.5 and 0.5 go up to 13 and 1, while 12.49 goes down to 12; the inputs are percentages, not
    // fractions.
    expect([12.5, 12.49, 0.5, 99.5, 0].map(labelNumber)).toEqual([13, 12, 1, 100, 0]);
  });

  it('lists the top-level chapters when the drawer opens, and a tap moves there and closes it', async () => {
    const reader = await openReader();
    const moved: string[] = [];
    // Takes the place of the real reader on the controller, so the addresses it is told to display
    // can be checked.
    reader.controller.attach((href) => moved.push(href));

    // Opened before any chapters exist, the drawer is empty. It must be closed and opened again
    // after they load, because it reads the list only when it mounts.
    act(() => reader.onOpenChapters());
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    act(() => reader.onChaptersLoaded(TOC));
    act(() => reader.onOpenChapters());
    // The page has other buttons too, such as Back, so the labels need only contain the chapter
    // titles.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['One', 'Two', 'Three']),
    );
    expect(screen.queryByRole('button', { name: 'One, part 2' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Three' }));
    expect(moved).toEqual(['chapter-3.xhtml']);
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
    // The attached function only records addresses, so the new position has to be reported by
    // hand, as the reader would after moving.
    act(() => reader.onRelocated(0.9));
    expect(screen.getByText('Page: 90')).toBeTruthy();
  });

  it('closes the snackbar first, then the reader on the stack that opened it', async () => {
    await openReader();
    expect(rootRouteNames()).toEqual(['CartScreen', 'PDFViewerCachedFromUrl']);
    act(() => showSnackbar({ title: 'No Internet', message: 'Please check your internet connection' }));
    // The first press is used up by the snackbar, and the routes stay the same; only the second
    // press leaves the page.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(isSnackbarShowing()).toBe(false);
    expect(rootRouteNames()).toEqual(['CartScreen', 'PDFViewerCachedFromUrl']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Open the book')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['CartScreen']);
    closeSnackbar();
  });

  it('closes the snackbar first on a PDF document page too, then the page', async () => {
    function PdfOpener() {
      const navigation = useNavigation<any>();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('PDFViewerCachedFromUrl', { url: 'file:///notes.pdf', title: 'Notes' })
          }
        >
          <Text>Open the notes</Text>
        </Pressable>
      );
    }
    renderPage('CartScreen', PdfOpener, { others: { PDFViewerCachedFromUrl }, locale: US_ENGLISH });
    fireEvent.press(screen.getByText('Open the notes'));
    // This document does not open under test, so the page's failure text is the sign that it has
    // finished loading.
    await screen.findByText('Could not open the document.');
    act(() => showSnackbar({ title: 'No Internet', message: 'Please check your internet connection' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(isSnackbarShowing()).toBe(false);
    expect(rootRouteNames()).toEqual(['CartScreen', 'PDFViewerCachedFromUrl']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Open the notes')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['CartScreen']);
  });

  it("has no route of its own: it is shown in the document page's place", async () => {
    expect(Object.keys(rootScreens)).not.toContain('EpubComponent');
    expect(Object.keys(rootScreens)).toContain('PDFViewerCachedFromUrl');
    await openReader();
    expect(rootRouteNames()).toEqual(['CartScreen', 'PDFViewerCachedFromUrl']);
  });

  it('keeps the book inside the bottom safe area', async () => {
    await openReader();
    // Walks up from the progress bar through its ancestors and collects each edges list, so the
    // check holds wherever the safe area view sits above the book.
    let node = screen.getByLabelText('Reading progress').parent;
    const edges: string[][] = [];
    for (; node; node = node.parent) if (Array.isArray(node.props.edges)) edges.push(node.props.edges);
    expect(edges.flat()).toContain('bottom');
  });

  it("closes on a tab's own stack when it was opened there", async () => {
    const Tab = createNativeStackNavigator<TabStackParamList>();
    function BooksTabStack() {
      return (
        <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Tab.Screen name="TabRoot" component={Opener} />
          <Tab.Screen name="PDFViewerCachedFromUrl" component={PDFViewerCachedFromUrl} />
        </Tab.Navigator>
      );
    }
    // The tab's stack is nested in the first root route, so its routes are read from that route's
    // own state. The root list alone could not tell the two stacks apart.
    const tabRoutes = () => navigatorKey.getRootState()?.routes[0].state?.routes.map((r) => r.name);
    renderPage('HomePage', BooksTabStack, { locale: US_ENGLISH });
    fireEvent.press(screen.getByText('Open the book'));
    await screen.findByText(`reading ${BOOK}`);
    expect(tabRoutes()).toEqual(['TabRoot', 'PDFViewerCachedFromUrl']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promise work finish inside act before the routes are read.
    await act(async () => undefined);
    expect(tabRoutes()).toEqual(['TabRoot']);
    expect(rootRouteNames()).toEqual(['HomePage']);
  });

  it('hides the spinner when the book cannot be read', async () => {
    const reader = await openReader();
    // Only the failure is reported, without chapters, so the spinner must go on the failed flag
    // alone.
    act(() => reader.onFailed());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
