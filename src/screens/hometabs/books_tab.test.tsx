/*
 * Runs the e-book page against a scripted backend. Each test scripts its replies first, opens the
 * page, presses chips or searches, then checks the drawn texts and the requests received. Replies
 * scripted for one route are used up in order. Where a late or failed reply should leave the
 * screen unchanged, the test waits on the fetchBooks promise itself, as there is no new text to
 * wait for.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiResponse } from '../../apimodel';
import { reply, type ScriptedReply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { BooksScreen } from '../bookscreen';

/**
 * Routes are named without their query, so a search counts as a request to ALL_BOOKS as well.
 */
const CATEGORIES = 'GET /api/v1/ebookCategory/';
const ALL_BOOKS = 'GET /api/v1/ebook/';

const ok = (data: unknown) => reply(200, JSON.stringify({ message: 'ok', data }));
/**
 * Ids join title and position: booksReply('Grammar', 'Vocabulary') gives 'Grammar-0' and
 * 'Vocabulary-1', which is the bookId the first test expects.
 */
const booksReply = (...titles: string[]) =>
  ok({
    page: 1,
    result: titles.map((title, i) => ({
      id: `${title}-${i}`,
      title_en: title,
      title_bn: `${title} (bn)`,
      price: 100 + i,
      discount: 0,
    })),
  });
const failed: ScriptedReply = reply(500, '{"errors":"down"}');
/**
 * The ids tell text order from number order: as text '10' comes before '9', so IELTS must precede
 * Stories although it is sent second.
 */
const CATEGORY_LIST = ok([
  { id: '9', name_en: 'Stories', name_bn: 'গল্প' },
  { id: '10', name_en: 'IELTS', name_bn: 'আইইএলটিএস' },
]);

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

/**
 * Stands in for the details page and prints its route parameters, so a test can read which book
 * was opened.
 */
function DetailsProbe() {
  const { params } = useRoute();
  return <Text>e-book page {JSON.stringify(params)}</Text>;
}

/**
 * Call it after scripting the replies, since rendering the page starts its requests.
 */
function openCatalogue() {
  renderPage('BooksScreen', BooksScreen, { others: { BookDetails: DetailsProbe }, locale: US_ENGLISH });
  act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
}

/** The list requests' promises, in the order they were sent. */
function spyOnListRequests(): Promise<unknown>[] {
  const requests: Promise<unknown>[] = [];
  // Taken before the spy replaces it; otherwise the mock would call itself without end.
  const original = apiResponse.prototype.fetchBooks;
  // A plain function, because an arrow function would not receive the instance as its this.
  jest.spyOn(apiResponse.prototype, 'fetchBooks').mockImplementation(function (this: apiResponse, ...args) {
    const request = original.apply(this, args);
    requests.push(request);
    return request;
  });
  // The array is still empty here and fills as requests go out, so the spy must be set before the
  // page opens for index 0 to be the first load.
  return requests;
}

afterEach(() => jest.restoreAllMocks());

const settled = (request: Promise<unknown>) =>
  act(async () => {
    // A rejection is swallowed because only the end of the request matters here; act lets the
    // resulting state changes be drawn before the checks.
    await request.catch(() => undefined);
  });

const chip = (name: string) => screen.getByRole('button', { name });
const isChosen = (name: string) => chip(name).props.accessibilityState?.selected === true;
/**
 * Keeps the order on screen and drops the other buttons, such as Search and the cards.
 */
const chipOrder = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => ['All', 'Stories', 'IELTS'].includes(label));

describe('BooksScreen', () => {
  it('lists every e-book and the chips in id text order, and opens a card on the root stack', async () => {
    backend.script(CATEGORIES, CATEGORY_LIST);
    backend.script(ALL_BOOKS, booksReply('Grammar', 'Vocabulary'));
    openCatalogue();
    expect(screen.getByText('eBooks')).toBeTruthy();
    await screen.findByText('Grammar');
    await screen.findByRole('button', { name: 'IELTS' });
    expect(chipOrder()).toEqual(['All', 'IELTS', 'Stories']);
    expect(isChosen('All')).toBe(true);
    expect(backend.requestsTo(ALL_BOOKS)).toHaveLength(1);
    expect(backend.requestsTo(ALL_BOOKS)[0].url).toBe('/api/v1/ebook/');
    fireEvent.press(screen.getByRole('button', { name: 'Vocabulary' }));
    await screen.findByText('e-book page {"bookId":"Vocabulary-1"}');
    expect(rootRouteNames()).toEqual(['BooksScreen', 'BookDetails']);
  });

  it('narrows by a chip, searches everything as typed with the chip kept, and shows no cards for none', async () => {
    backend.script(CATEGORIES, CATEGORY_LIST);
    // In order: the first load, the search for ' boat ' and the search for an empty text.
    backend.script(ALL_BOOKS, booksReply('Grammar'), booksReply('Found'), ok({ page: 1, result: [] }));
    backend.script('GET /api/v1/ebookCategory/9', booksReply('Boatman'));
    openCatalogue();
    await screen.findByText('Grammar');
    fireEvent.press(await screen.findByRole('button', { name: 'Stories' }));
    await screen.findByText('Boatman');
    expect(isChosen('Stories')).toBe(true);
    expect(isChosen('All')).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Search eBooks'), ' boat ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Found');
    // The spaces must arrive untrimmed.
    expect(backend.requestsTo(ALL_BOOKS)[1].query.get('search_query')).toBe(' boat ');
    expect(isChosen('Stories')).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Search eBooks'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.queryByText('Found')).toBeNull());
    // An emptied box still sends search_query, with no value, unlike the first load, which has no
    // query.
    expect(backend.requestsTo(ALL_BOOKS)[2].url).toBe('/api/v1/ebook/?search_query=');
    // An empty list that loaded well is not a failure, so the notice stays away.
    expect(screen.queryByText('Data not available')).toBeNull();
  });

  it('shows only the reply of the latest request', async () => {
    // The promise's executor runs at once, so release already holds the real resolver after the
    // next line.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(CATEGORIES, CATEGORY_LIST);
    backend.script(ALL_BOOKS, booksReply('Grammar'));
    backend.script('GET /api/v1/ebookCategory/9', { ...booksReply('Slow stories'), heldUntil: held });
    backend.script('GET /api/v1/ebookCategory/10', booksReply('IELTS Writing'));
    const requests = spyOnListRequests();
    openCatalogue();
    await screen.findByText('Grammar');
    fireEvent.press(await screen.findByRole('button', { name: 'Stories' }));
    // Makes sure the Stories request is out before IELTS is pressed; otherwise the two might not
    // overlap.
    await backend.arrival((r) => r.path === '/api/v1/ebookCategory/9');
    fireEvent.press(chip('IELTS'));
    await screen.findByText('IELTS Writing');
    release();
    // The slow reply arrives last and changes nothing.
    await settled(requests[1]);
    expect(screen.queryByText('Slow stories')).toBeNull();
    expect(screen.getByText('IELTS Writing')).toBeTruthy();
    expect(isChosen('IELTS')).toBe(true);
  });

  it('keeps the cards of a failed request, and says so when there are none', async () => {
    backend.script(CATEGORIES, failed);
    // Two failures are scripted because a failed list request is sent a second time.
    backend.script(ALL_BOOKS, failed, failed);
    openCatalogue();
    // This text belongs to the chips, the similar one below to the cards.
    expect(await screen.findByText('No data available.')).toBeTruthy();
    expect(await screen.findByText('Data not available')).toBeTruthy();
    await waitFor(() => expect(clientToasts).toContain('Something went wrong'));
  });

  it('keeps the cards shown when a chip request fails', async () => {
    backend.script(CATEGORIES, CATEGORY_LIST);
    backend.script(ALL_BOOKS, booksReply('Grammar'));
    backend.script('GET /api/v1/ebookCategory/9', failed, failed);
    const requests = spyOnListRequests();
    openCatalogue();
    await screen.findByText('Grammar');
    fireEvent.press(await screen.findByRole('button', { name: 'Stories' }));
    await settled(requests[1]);
    // One press gives two requests, yet the exact match below allows only one toast.
    expect(backend.requestsTo('GET /api/v1/ebookCategory/9')).toHaveLength(2);
    expect(clientToasts).toEqual(['Something went wrong']);
    expect(screen.getByText('Grammar')).toBeTruthy();
  });
});
