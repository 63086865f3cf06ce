/*
 * Checks the FAQ page and the rule that turns an answer's link into an address. Replies are
 * scripted before the page is shown, and the link opener is a mock, so a pressed link is recorded
 * and nothing is opened. The page is drawn in Bengali throughout, which makes the English
 * questions proof that the app's language is not followed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { reply } from '../apimodel/testing/test_backend';
import { BENGALI_BANGLADESH, translate } from '../language/locale';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage } from '../testing/render_page';
import { faqLink, FAQGlobalScreen } from './faq_screen';

// Jest lifts this call above the imports, so the page under test receives the same mock as the
// test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const { backend, clientToasts } = setUpAppBackend();
const ROUTE = 'GET /api/v1/globalFaq/';

/**
 * Both languages are filled in, so a page that picked the Bengali text would fail the comparison.
 */
const entry = (id: string, questionEn: string | null, answerEn: string) => ({
  id,
  question_en: questionEn,
  question_bn: `প্রশ্ন ${id}`,
  answer_en: answerEn,
  answer_bn: `উত্তর ${id}`,
});

const showFaq = () => renderPage('FAQGlobalScreen', FAQGlobalScreen, { locale: BENGALI_BANGLADESH });
/**
 * Tiles are all the buttons except the page's own back button, whose label depends on the language
 * and is therefore translated.
 */
const tiles = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== translate('Back'));
const questions = () => tiles().map((b) => b.props.accessibilityLabel as string);

describe('answer links', () => {
  // The second case has "http" in its path only, so a mere search for that word would wrongly
  // leave it without a scheme. The last one has its leading slashes replaced, not doubled.
  it.each([
    ['quorvale.com/help', 'https://quorvale.com/help'],
    ['www.example.com/http-guide', 'https://www.example.com/http-guide'],
    ['https://quorvale.com/a', 'https://quorvale.com/a'],
    ['mailto:help@quorvale.com', 'mailto:help@quorvale.com'],
    ['//quorvale.com/b', 'https://quorvale.com/b'],
  ])('%s opens as %s', (href, opened) => expect(faqLink(href)).toBe(opened));
});

describe('the FAQ page', () => {
  it('lists the English questions in the backend order, whatever the language, and opens an answer', async () => {
    // The ids 9 and 10 would swap places if sorted as text. The null question must still give a
    // tile, with an empty label.
    backend.script(
      ROUTE,
      reply(
        200,
        JSON.stringify({
          data: [
            entry('9', 'How do I pay?', '<p>With bKash.</p>'),
            entry('10', null, '<p>See <a href="quorvale.com/help">help</a>.</p>'),
          ],
        }),
      ),
    );
    showFaq();
    await waitFor(() => expect(questions()).toEqual(['How do I pay?', '']));
    // A closed tile does not draw its answer at all, so the text is absent, not just hidden.
    expect(screen.queryByText('With bKash.')).toBeNull();
    fireEvent.press(tiles()[1]);
    await screen.findByText('help');
    // The asynchronous `act` lets the promise started by the press settle before the test goes on.
    await act(async () => fireEvent.press(screen.getByText('help')));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://quorvale.com/help'));
    expect(backend.requestsTo(ROUTE)).toHaveLength(1);
  });

  it.each([
    ['a refused load', reply(500, '{"errors":"down"}')],
    ['a success other than 200', reply(204)],
  ])('shows "Data not available" after %s, and loads again when opened again', async (_case, failed) => {
    backend.script(ROUTE, failed);
    const first = showFaq();
    await screen.findByText(translate('Data not available'));
    first.unmount();
    // The good reply is queued only after the first page is gone, so it can be taken only by a new
    // request from the second.
    backend.script(ROUTE, reply(200, JSON.stringify({ data: [entry('1', 'Is there a refund?', 'Yes.')] })));
    showFaq();
    await waitFor(() => expect(questions()).toEqual(['Is there a refund?']));
    expect(clientToasts.length).toBeGreaterThan(0);
  });

  it.each([
    ['a reply without "errors"', reply(500, '{"message":"down"}')],
    ['a page of text', reply(502, '<html>Bad Gateway</html>', { contentType: 'text/html' })],
  ])('tells of a failed load with %s in words, never as "null"', async (_case, failed) => {
    backend.script(ROUTE, failed);
    showFaq();
    await screen.findByText(translate('Data not available'));
    // Neither body offers an error text, so the message is made of method, path and status, such
    // as 500 or 502.
    const description = `HttpFailure [bad response]: GET /api/v1/globalFaq/, status ${failed.status}`;
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(clientToasts).toEqual([description]);
    expect(screen.queryByText('null')).toBeNull();
  });
});
