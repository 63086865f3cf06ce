/*
 * Renders the e-book cards inside a navigator against a scripted backend and follows a press to
 * the page it opens. The first group covers the cards for sale, whose price depends on the
 * discount window; the second covers the bought card, which requests the book's details before it
 * opens a document. Destination pages are replaced by a probe that prints its route, so a text
 * query checks both the page and its parameters.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { BookListModel, Ebook } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import { reply, TOKEN_ROUTE } from '../../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { BookItem } from '../book_item';
import { FeaturedEbookComp } from './featured_ebook';
import { trendingEbooks as TrendingEbooks } from './trending_ebooks';
import { NO_DOCUMENT } from './use_read_book';
import { yourEbooks as YourEbooks } from './your_ebooks';
import { recordShownToasts } from '../../testing/shown_toasts';

const { backend } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

/**
 * Prints the route name and its parameters as one text, for example BookDetails {"bookId":"2"}.
 */
function RouteProbe() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Mounts the card as the HomeDecider page, then sets the language, so the card has to redraw in
 * it. The update runs in act so that the redraw is finished before the test looks at the screen.
 */
function show(card: ComponentType, language: 'ENGLISH' | 'বাংলা' = 'ENGLISH') {
  renderPage('HomeDecider', card, {
    others: { BookDetails: RouteProbe, PDFViewerCachedFromUrl: RouteProbe, PhoneScreen: RouteProbe },
    locale: language === 'ENGLISH' ? US_ENGLISH : undefined,
  });
  act(() => readHolder(FuncProvider).updateLanguage(language));
}

const MINUTE = 60_000;
/**
 * Uses the real clock, unlike the rule tests, because the sale cards read the time themselves. A
 * minute on either side leaves room for a slow render.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

describe('the e-book cards for sale', () => {
  const sale = {
    image: null,
    rating: fixture('#4.5#'),
    ratingCount: fixture(12),
    title: 'Grammar in Practice',
    id: '2',
    price: fixture(500),
    discount: fixture(100),
  };

  it.each([
    ['featured', FeaturedEbookComp],
    ['trending', TrendingEbooks],
  ])('the %s card shows the running discount and opens the e-book page', async (_kind, Card) => {
    show(() => <Card {...sale} discountStart={at(-MINUTE)} discountAvailable={at(MINUTE)} />);
    // With a running discount the full price carries the currency sign and is struck through,
    // while the reduced one, 500 - 100, stands as a bare 400.
    expect(await screen.findByText('৳ 500')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('400')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Grammar in Practice' }));
    await screen.findByText('BookDetails {"bookId":"2"}');
    expect(rootRouteNames()).toEqual(['HomeDecider', 'BookDetails']);
  });

  // The columns are the case, the end and then the start. Each row spoils one date and keeps the
  // other valid, so the plain price can only come from the spoiled one.
  it.each([
    ['an empty end date', '', at(-MINUTE)],
    ['an absent end date', null, at(-MINUTE)],
    ['an unreadable start', at(MINUTE), 'soon'],
  ])('with %s shows the plain price and stays a card', async (_case, end, start) => {
    show(() => <TrendingEbooks {...sale} discountStart={start} discountAvailable={end} />);
    expect(await screen.findByText('500')).toBeTruthy();
    expect(screen.queryByText('৳ 500')).toBeNull();
    expect(screen.getByRole('button', { name: 'Grammar in Practice' })).toBeTruthy();
  });

  it('the catalogue card follows the language name and writes the rating with one decimal', async () => {
    // The book goes through the list model's own parsing, so the card gets the value types it
    // meets in use. The whole number 4 must then show as 4.0.
    const list = BookListModel.fromJson(
      fixture({
        data: {
          result: [
            {
              id: '7',
              title_en: 'Stories',
              title_bn: 'গল্প',
              rating: 4,
              rating_count: 3,
              price: 300,
              discount: 50,
            },
          ],
        },
      }),
    );
    const book = list.data!.result![0];
    show(() => <BookItem book={book} />, 'বাংলা');
    expect(await screen.findByText('গল্প')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    // No window: the plain price.
    expect(screen.getByText('300')).toBeTruthy();
    // Switches the language on the mounted card; finding the button by its English title proves
    // that it redrew.
    act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
    fireEvent.press(await screen.findByRole('button', { name: 'Stories' }));
    await screen.findByText('BookDetails {"bookId":"7"}');
  });
});

describe('the bought e-book card', () => {
  // Fields passed in replace the defaults, so `{ id: null }` makes an e-book without id.
  const ebook = (json: object = {}) =>
    Ebook.fromJson(fixture({ id: '3', title_en: 'Short Stories', title_bn: 'ছোটগল্প', ...json }));
  const detailsReply = (book: object) =>
    reply(
      200,
      JSON.stringify({
        message: 'ok',
        data: { id: '3', title_en: 'Short Stories', title_bn: 'ছোটগল্প', ...book },
      }),
    );
  // Ends in the id that ebook() gives by default; the two must stay the same for the scripted
  // replies to be used.
  const ROUTE = 'GET /api/v1/ebook/3';

  it.each([
    [
      'its whole book',
      { main_pdf: 'https://cdn.test/ebook-3.epub', sample_pdf: 'https://cdn.test/s.pdf' },
      'https://cdn.test/ebook-3.epub',
    ],
    [
      'its preview when the whole book is empty',
      { main_pdf: '', sample_pdf: 'https://cdn.test/s.pdf' },
      'https://cdn.test/s.pdf',
    ],
  ])('opens %s, titled in English under Bengali', async (_case, book, url) => {
    // The reply is scripted before the press, since the press is what sends the request.
    backend.script(ROUTE, detailsReply(book));
    show(() => <YourEbooks ebook={ebook()} />, 'বাংলা');
    expect(screen.getByText('ছোটগল্প')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${translate('Read Now')} ছোটগল্প` }));
    // The document page gets the English title even though the card shows the Bengali one.
    await screen.findByText(`PDFViewerCachedFromUrl ${JSON.stringify({ url, title: 'Short Stories' })}`);
    expect(backend.requestsTo(ROUTE)[0].query.get('mainPdfToken')).toBe('123456789');
  });

  it('opens one page for taps made while its request runs', async () => {
    // A placeholder until the promise is built. The promise runs its callback at once, so the real
    // resolver is in place before release is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(ROUTE, { ...detailsReply({ main_pdf: 'https://cdn.test/a.pdf' }), heldUntil: held });
    show(() => <YourEbooks ebook={ebook()} />);
    const button = screen.getByRole('button', { name: 'Read Now Short Stories' });
    fireEvent.press(button);
    // Waits until the first request has reached the backend. Without this the next two presses
    // might not fall within the time it is held.
    await backend.arrival((r) => r.path === '/api/v1/ebook/3');
    fireEvent.press(button);
    fireEvent.press(button);
    release();
    await screen.findByText(/PDFViewerCachedFromUrl/);
    // Lets pending work finish, so a second request or page that came late would be seen by the
    // counts below.
    await act(async () => {});
    expect(backend.requestsTo(ROUTE)).toHaveLength(1);
    expect(rootRouteNames()).toEqual(['HomeDecider', 'PDFViewerCachedFromUrl']);
  });

  it('tells of an e-book with nothing to read, and opens nothing', async () => {
    const toasts = recordShownToasts();
    // A null and an empty address both count as no document, so neither the whole book nor the
    // preview is left to open.
    backend.script(ROUTE, detailsReply({ main_pdf: null, sample_pdf: '' }));
    show(() => <YourEbooks ebook={ebook()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Read Now Short Stories' }));
    await waitFor(() => expect(toasts.texts).toEqual([NO_DOCUMENT]));
    expect(rootRouteNames()).toEqual(['HomeDecider']);
    toasts.stop();
  });

  it('shows 0 without a rating and the count alone', async () => {
    // This card writes an absent rating as 0, not 0.0, and the count without the brackets that the
    // sale cards put around it.
    show(() => <YourEbooks ebook={ebook({ rating_count: 2 })} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('stops at the phone page when the session is gone, and opens no document', async () => {
    backend.script(ROUTE, reply(401, '{"errors":"expired"}'));
    // The token route refuses as well, so the first 401 cannot be mended by renewing the session.
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"Session expired"}'));
    show(() => <YourEbooks ebook={ebook()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Read Now Short Stories' }));
    // The phone page is the only route left: it replaces the stack, so there is no way back to the
    // card, and no document page was added.
    await waitFor(() => expect(rootRouteNames()).toEqual(['PhoneScreen']));
  });

  it('fails at once for an e-book without id', async () => {
    const toasts = recordShownToasts();
    show(() => <YourEbooks ebook={ebook({ id: null })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Read Now Short Stories' }));
    await waitFor(() => expect(toasts.texts).toEqual(['Exception: Failed to load book details']));
    // The failure arises before anything is sent, yet it reaches the user as a toast like that of
    // a failed request.
    expect(backend.requests).toHaveLength(0);
    toasts.stop();
  });
});
