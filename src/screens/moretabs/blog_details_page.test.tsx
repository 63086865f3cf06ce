/*
 * Checks the blog post page from the scripted reply to what is drawn, in English and in Bengali.
 * One sample post feeds the tests, and its values are chosen to need care: an id with a slash, a
 * title with an ampersand and a body with a script. Links handed to the launcher are caught by a
 * mock, and the video page is replaced by one that prints its params. The last tests cover missing
 * fields, a failed load and a lost session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { translate, US_ENGLISH, type Locale } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { URL } from '../../utils/URL';
import { BlogDetailsPage } from './blog_details_page';

// Replaces the whole module with this one function, so no link leaves the test and the calls can
// be read back.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const { backend } = setUpAppBackend();
/**
 * The id p/1 appears as p%2F1: its slash must be encoded, or it would split the path into one more
 * segment.
 */
const ROUTE = 'GET /api/v1/blog/p%2F1';

const POST = {
  id: 'p/1',
  title_en: 'Tea & talk',
  title_bn: 'চা ও আড্ডা',
  description_en: '<p>Speak every day.</p><script>boom()</script>',
  description_bn: '<p>প্রতিদিন বলুন।</p>',
  tags: ['speaking', 'habits'],
  createdAt: '2026-03-05T10:00:00',
  image: 'https://img.example/p1.png',
  video: 'https://www.youtube.com/watch?v=abcdefghijk',
};
/**
 * The post sits under "data", which is where the page looks for it.
 */
const postReply = (post: object = POST) => reply(200, JSON.stringify({ message: 'ok', data: post }));

/**
 * Prints the params it receives, so a text search is enough to check what the page passed on.
 */
function VideoStandIn({ route }: { route: { params: { title: string; url: string } } }) {
  return <Text>{`video ${route.params.title} ${route.params.url}`}</Text>;
}

/**
 * Opens in English unless told otherwise. The tests that call renderPage without a locale get the
 * page in Bengali.
 */
function open(locale: Locale = US_ENGLISH) {
  renderPage('BlogDetailsPage', BlogDetailsPage, {
    params: { blogId: 'p/1' },
    locale,
    others: { VideoPlayback: VideoStandIn, PhoneScreen: () => <Text>phone page</Text> },
  });
}

// The web link of a post is built on frontendUrl, so it needs a known value. Clearing the mock
// lets the share test count exactly four calls.
beforeEach(() => {
  URL.frontendUrl = 'https://school.example';
  jest.mocked(Linking.openURL).mockClear();
});

describe('the blog post page', () => {
  it('shows the header, the body without its script, and plays the video', async () => {
    backend.script(ROUTE, postReply());
    open();
    await screen.findByRole('header', { name: 'Tea & talk' });
    expect(screen.getByText('05 March 2026')).toBeTruthy();
    expect(screen.getByText('speaking, habits')).toBeTruthy();
    await screen.findByText('Speak every day.');
    // exact: false also matches part of a text, so the script's content would be found even if it
    // were joined to other words.
    expect(screen.queryByText('boom()', { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play Video' }));
    await screen.findByText(`video Tea & talk ${POST.video}`);
  });

  it('shows the Bengali title and body in Bengali', async () => {
    backend.script(ROUTE, postReply());
    renderPage('BlogDetailsPage', BlogDetailsPage, { params: { blogId: 'p/1' } });
    await screen.findByRole('header', { name: 'চা ও আড্ডা' });
    await screen.findByText('প্রতিদিন বলুন।');
  });

  it('hands each share link to the launcher, the English title and the web link encoded', async () => {
    backend.script(ROUTE, postReply());
    // Opened in Bengali on purpose: the links below must still carry the English title.
    renderPage('BlogDetailsPage', BlogDetailsPage, { params: { blogId: 'p/1' } });
    await screen.findByRole('header', { name: 'চা ও আড্ডা' });
    // The id is encoded twice, once inside the web link and once with the whole link: p/1 becomes
    // p%2F1 and then p%252F1.
    const web = encodeURIComponent('https://school.example/blog/p%2F1');
    for (const label of ['Facebook', 'Email', 'Telegram', 'LinkedIn'])
      fireEvent.press(screen.getByRole('button', { name: translate(label) }));
    // The presses do not wait for the launcher, so the calls are awaited here before their order
    // is compared.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(4));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([link]) => link)).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${web}`,
      `mailto:?subject=Tea%20%26%20talk&body=${web}`,
      `https://t.me/share/url?url=${web}&text=Tea%20%26%20talk`,
      `https://www.linkedin.com/sharing/share-offsite/?url=${web}`,
    ]);
  });

  it('draws a post without picture, video or readable date, and with a tag that is not text', async () => {
    // Takes both keys out of the object, so the reply lacks them altogether instead of holding
    // null.
    const { image: _image, video: _video, ...rest } = POST;
    // The number 7 is dropped from the tags and leaves "speaking" alone; "soon" cannot be read as
    // a date and must not stop the page from drawing.
    backend.script(ROUTE, postReply({ ...rest, createdAt: 'soon', tags: ['speaking', 7] }));
    open();
    await screen.findByRole('header', { name: 'Tea & talk' });
    expect(screen.getByText('speaking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play Video' })).toBeNull();
  });

  it('says "Data not available" in place of the spinner when the load fails', async () => {
    backend.script(ROUTE, reply(500), reply(500));
    open();
    await screen.findByText(translate('Data not available'));
    expect(screen.queryByLabelText(translate('Loading'))).toBeNull();
    // Two replies are scripted because the failed request is sent once more before the page gives
    // up.
    expect(backend.requestsTo(ROUTE)).toHaveLength(2);
  });

  it('ends on the phone page when the session is lost', async () => {
    // The first 401 leads to a request for a new token; as that is refused too, the session counts
    // as lost.
    backend.script(ROUTE, reply(401)).script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    open();
    await waitFor(() => expect(rootRouteNames()).toEqual(['PhoneScreen']));
  });
});
