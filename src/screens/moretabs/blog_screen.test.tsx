/*
 * Drives the blog page through its buttons and search field against a scripted backend. Each case
 * scripts its replies before opening the page, because opening already asks for the posts and the
 * categories, and replies for one route are handed out in the order given. The checks then look at
 * what is drawn, which chip is highlighted and which requests went out. Most steps wait for a card
 * or chip first, since the two opening requests end independently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiResponse } from '../../apimodel';
import { reply } from '../../apimodel/testing/test_backend';
import { BENGALI_BANGLADESH, translate, US_ENGLISH, type Locale } from '../../language/locale';
import { FuncProvider } from '../../providermodels/func_provider';
import { readHolder } from '../../providermodels/holders';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage } from '../../testing/render_page';
import { BlogScreen } from './blog_screen';

const { backend } = setUpAppBackend();
// The late-reply case spies on a shared prototype; restoring it here keeps the spy out of the
// cases that follow.
afterEach(() => jest.restoreAllMocks());

const ALL = 'GET /api/v1/blog/';
const CATEGORIES = 'GET /api/v1/blogCategory/';
/**
 * Ids count up from "1" by position, and the Bengali title is the English one with "(bn)" added,
 * so the title on a card tells which language was drawn. Called without titles it gives a
 * successful, empty result.
 */
const posts = (...titles: string[]) =>
  reply(
    200,
    JSON.stringify({
      message: 'ok',
      data: { result: titles.map((t, i) => ({ id: String(i + 1), title_en: t, title_bn: `${t} (bn)` })) },
    }),
  );
/**
 * The ids 9, 10 and 2 tell three orders apart: as received 9, 10, 2; as numbers 2, 9, 10; as text
 * "10", "2", "9".
 */
const categories = reply(
  200,
  JSON.stringify({
    message: 'ok',
    data: [
      { id: '9', name_en: 'Nine', name_bn: 'নয়' },
      { id: '10', name_en: 'Ten', name_bn: 'দশ' },
      { id: '2', name_en: 'Two', name_bn: 'দুই' },
    ],
  }),
);

/** The page in a language: the locale and the language name together, as the language choice sets them. */
function open(locale: Locale = US_ENGLISH) {
  renderPage('BlogScreen', BlogScreen, { locale });
  // Runs after the page is drawn, because the holder is read from the mounted tree; act lets the
  // redraw finish before the case goes on.
  if (locale === US_ENGLISH) act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
}

/**
 * Waits for the card, so it also serves as the sign that a load has ended; chip below looks at
 * once and fails if the chip is not drawn yet.
 */
const card = (title: string) => screen.findByRole('button', { name: title });
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * The search button and the post cards are buttons too, so only the known chip labels are kept, in
 * the order drawn.
 */
const chipLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => ['All', 'Nine', 'Ten', 'Two'].includes(label));

describe('the blog list', () => {
  it('shows the posts, the chips in text order of their ids, and the labels of the language', async () => {
    backend.script(ALL, posts('First post')).script(CATEGORIES, categories);
    open();
    await card('First post');
    await waitFor(() => expect(chipLabels()).toEqual(['All', 'Ten', 'Two', 'Nine']));
    expect(chip('All')).toBeSelected();
  });

  it('draws Bengali chips and titles in Bengali', async () => {
    backend.script(ALL, posts('First post')).script(CATEGORIES, categories);
    open(BENGALI_BANGLADESH);
    await screen.findByRole('button', { name: 'দশ' });
    await card('First post (bn)');
  });

  it('fills the list with the latest request only, whatever order the replies arrive in', async () => {
    const lists: Promise<unknown>[] = [];
    // Taken before the spy replaces it; the replacement would otherwise end up calling itself.
    const fetchBlogs = apiResponse.prototype.fetchBlogs;
    // The real request still runs, and its promise is kept so that the case can wait for the very
    // call that is held back. An ordinary function is needed here, because an arrow function would
    // not receive the instance the method is called on.
    jest.spyOn(apiResponse.prototype, 'fetchBlogs').mockImplementation(function (this: apiResponse, ...args) {
      const list = fetchBlogs.apply(this, args);
      lists.push(list);
      return list;
    });
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend
      .script(ALL, { ...posts('Late post'), heldUntil: held })
      .script(CATEGORIES, categories)
      .script('GET /api/v1/blogCategory/2', posts('Category two post'));
    open();
    // Pressed while the opening request for all posts is still held, so two loads are under way
    // and the newer one ends first.
    fireEvent.press(await screen.findByRole('button', { name: 'Two' }));
    await card('Category two post');
    release();
    // The page has taken the late reply once the call that asked for it has ended.
    await act(() => Promise.allSettled(lists));
    // One call for the opening list and one for the category: this proves the late reply really
    // was waited for, without which the next check could pass too early.
    expect(lists).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Late post' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Category two post' })).toBeTruthy();
    expect(chip('Two')).toBeSelected();
    expect(chip('All')).not.toBeSelected();
  });

  it('searches with the text as typed, across categories, keeping the chip highlight', async () => {
    // The three replies for all posts serve, in turn, the opening, the first search and the search
    // with an empty text.
    backend
      .script(ALL, posts('First post'), posts('Found post'), posts())
      .script(CATEGORIES, categories)
      .script('GET /api/v1/blogCategory/10', posts('Ten post'));
    open();
    await card('First post');
    fireEvent.press(chip('Ten'));
    await card('Ten post');
    fireEvent.changeText(screen.getByLabelText('Search Blogs'), ' ielts & more ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await card('Found post');
    expect(chip('Ten')).toBeSelected();
    // Index 0 is the opening request, so 1 is the search. The blanks at both ends and the "&" must
    // arrive unchanged, neither trimmed nor split into another key.
    expect(backend.requestsTo(ALL)[1].query.get('search_query')).toBe(' ielts & more ');

    fireEvent.changeText(screen.getByLabelText('Search Blogs'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(backend.requestsTo(ALL)).toHaveLength(3));
    // An emptied search field still sends its key with an empty value; the key is not dropped.
    expect([...backend.requestsTo(ALL)[2].query]).toEqual([['search_query', '']]);
    // An empty result: no cards and no message.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Found post' })).toBeNull());
    expect(screen.queryByText(translate('Data not available'))).toBeNull();
  });

  it('asks for a category without id by the path "null", as every absent id is sent', async () => {
    backend
      .script(ALL, posts('First post'))
      .script(CATEGORIES, reply(200, '{"message":"ok","data":[{"name_en":"Nameless","name_bn":"নামহীন"}]}'))
      .script('GET /api/v1/blogCategory/null', posts('Nameless post'));
    open();
    await card('First post');
    fireEvent.press(await screen.findByRole('button', { name: 'Nameless' }));
    await card('Nameless post');
    expect(backend.requestsTo('GET /api/v1/blogCategory/null')).toHaveLength(1);
    // The chosen category's id is null here, yet "All" must lose its highlight: a missing id and
    // the choice of all posts are different states.
    expect(chip('All')).not.toBeSelected();
  });

  it('says "No data available." in the chip row when the categories fail, and still lists the posts', async () => {
    // Two failing replies are scripted because a failed request is sent a second time, as the
    // count of 2 in the next case shows.
    backend.script(ALL, posts('First post')).script(CATEGORIES, reply(500), reply(500));
    open();
    await card('First post');
    await screen.findByText('No data available.');
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
  });

  it('keeps the shown posts when a later load fails', async () => {
    backend
      .script(ALL, posts('First post'))
      .script(CATEGORIES, categories)
      .script('GET /api/v1/blogCategory/2', reply(500), reply(500));
    open();
    await card('First post');
    fireEvent.press(await screen.findByRole('button', { name: 'Two' }));
    // Waits for the second attempt as well; after the first one the load has not failed yet and no
    // message is due.
    await waitFor(() => expect(backend.requestsTo('GET /api/v1/blogCategory/2')).toHaveLength(2));
    await screen.findByText('Failed to load data', { exact: false });
    expect(screen.getByRole('button', { name: 'First post' })).toBeTruthy();
  });

  it('counts a reply without results as a failure', async () => {
    // The status is 200 and "data" is there, but without "result"; that differs from the empty
    // result list in the search case, which shows no message.
    backend.script(ALL, reply(200, '{"message":"ok","data":{}}')).script(CATEGORIES, categories);
    open();
    // In place of the cards, and as the toast.
    await waitFor(() => expect(screen.getAllByText(translate('Data not available'))).toHaveLength(2));
  });
});
