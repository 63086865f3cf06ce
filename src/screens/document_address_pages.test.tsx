/*
 * Pins which addresses the document and video pages agree to open: https only. Each case renders
 * the real page with the native viewer replaced by a text naming what it was given, so a test can
 * tell an opened address from a refused one.
 */
import { screen } from '@testing-library/react-native';

import { US_ENGLISH } from '../language/locale';
import { renderPage } from '../testing/render_page';
import { PDFViewerCachedFromUrl } from './pdf_view';
import { VideoPlayback } from './videoPlaybackScreen';

// The native viewers cannot run here: each stand-in shows what it was asked to open.
jest.mock('react-native-pdf', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ source }: { source: { uri: string } }) => <Shown>{`pdf ${source.uri}`}</Shown>,
  };
});
jest.mock('../platform/youtube_player/youtube_player_lazy', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Shown>{`video ${videoId}`}</Shown> };
});

/**
 * Four ways to miss https: a local file, a content provider, a bare path without a scheme, and
 * plain http.
 */
const refused = [
  'file:///data/user/0/com.quorvale.app/files/.cookies/api.quorvale.com',
  'content://com.android.providers.downloads.documents/document/12',
  '/sdcard/Download/handout.pdf',
  'http://files.example/handout.pdf',
];

describe('the document page opens only https addresses', () => {
  it.each(refused)('%s shows the failure text and opens nothing', async (url) => {
    renderPage('PDFViewerCachedFromUrl', PDFViewerCachedFromUrl, {
      params: { url, title: 'Handout' },
      locale: US_ENGLISH,
    });
    expect(await screen.findByText('Could not open the document.')).toBeTruthy();
    // Checked after the failure text has appeared, so the page has settled and the absence means
    // something.
    expect(screen.queryByText(/^pdf /)).toBeNull();
  });

  it('opens an https document', async () => {
    const url = 'https://files.example/handout.pdf';
    renderPage('PDFViewerCachedFromUrl', PDFViewerCachedFromUrl, {
      params: { url, title: 'Handout' },
      locale: US_ENGLISH,
    });
    expect(await screen.findByText(`pdf ${url}`)).toBeTruthy();
  });

  // Both paths end in .epub, so the failure wording is that of the book reader, not the document
  // viewer.
  it.each(['file:///sdcard/book.epub', 'http://files.example/book.epub'])(
    'a book at %s shows the reader failure text',
    async (url) => {
      renderPage('PDFViewerCachedFromUrl', PDFViewerCachedFromUrl, {
        params: { url, title: 'Book' },
        locale: US_ENGLISH,
      });
      expect(await screen.findByText('Could not open the book.')).toBeTruthy();
    },
  );
});

describe('the video page plays only https links', () => {
  const params = (url: string) => ({ title: 'Lesson', description: null, url, availableTime: null });

  // All three carry a video id, so a recognisable id does not make up for the missing https.
  it.each([
    'http://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'file:///sdcard/youtube.com/watch?v=dQw4w9WgXcQ',
    'youtube.com/watch?v=dQw4w9WgXcQ',
  ])('%s shows the failure text', async (url) => {
    renderPage('VideoPlayback', VideoPlayback, { params: params(url), locale: US_ENGLISH });
    expect(await screen.findByText('Failed to load video. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/^video /)).toBeNull();
  });

  it('plays an https link', async () => {
    renderPage('VideoPlayback', VideoPlayback, {
      params: params('https://www.youtube.com/watch?v=dQw4w9WgXcQ'),
    });
    // The player receives the id from the v parameter, not the whole link.
    expect(await screen.findByText('video dQw4w9WgXcQ')).toBeTruthy();
  });
});
