/*
 * Drives the certificates page as a learner would, against scripted backend replies, and checks
 * what is drawn, toasted, opened, copied and requested. A test scripts its replies first, then
 * opens the page, which loads the list by itself. Linking and the clipboard are mocks, so
 * addresses and copied text are read from their recorded calls. The tests of the success step also
 * hold the clock of its 2-second pause, and there the number of list requests tells a reload from
 * a plain close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { SheetHost } from '../../components/bottom_sheet';
import { BENGALI_BANGLADESH, translate, US_ENGLISH, type Locale } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { ShareHosts } from '../../utils/share_hosts';
import { URL } from '../../utils/URL';
import { CertificateTab } from './certificate_tab';
import { recordShownToasts } from '../../testing/shown_toasts';

// Jest's Babel transform lifts these mocks above the imports, so the page gets them too and no
// browser opens or clipboard changes.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The method and path form the key under which replies are scripted and sent requests are counted.
 */
const LIST = 'GET /api/v1/robust-certificate/user/certificates';
const SUBMIT = 'POST /api/v1/robust-certificate/submit-name';

/**
 * The usual success envelope around the given "data"; null and malformed entries go in as they
 * are, so the page's own parsing has to deal with them.
 */
const listReply = (data: unknown) => reply(200, JSON.stringify({ success: true, message: 'ok', data }));
const GENERATED = {
  certificateId: 'QV-1',
  courseName: 'IELTS Academic',
  batchName: 'Batch 7',
  issueDate: '2024-03-05T23:30:00Z',
  pdfPath: '/files/QV-1.pdf',
  status: 'generated',
};
/**
 * The upper-case status exercises the case-blind comparison, and the absent batch, date and file
 * path leave those fields without a value.
 */
const PENDING = { certificateId: 'QV-2', courseName: 'Spoken English', status: 'PENDING' };

const PhoneStub = () => <Text>phone sign-in</Text>;

/**
 * The SheetHost is there for the page's share sheet, and the stub gives the PhoneScreen route
 * something to show when the session ends.
 */
function open(locale: Locale = US_ENGLISH) {
  const Holder = () => (
    <SheetHost>
      <CertificateTab />
    </SheetHost>
  );
  renderPage('DashboardTab', Holder, { others: { PhoneScreen: PhoneStub }, locale });
}

const button = (name: string) => screen.getByRole('button', { name });

describe('CertificateTab', () => {
  const { backend } = setUpAppBackend();
  // mockClear drops the recorded calls but keeps the implementations, so a check on the first call
  // or on no call at all sees this test alone. The links expected below start with the frontend
  // address set here.
  beforeEach(() => {
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Clipboard.setStringAsync).mockClear();
    URL.frontendUrl = 'https://site.example';
  });

  describe('its states', () => {
    // The last column is used twice: for null it is true, so Retry shows and the "Complete
    // courses" hint does not; for [] both are reversed.
    it.each([
      ['no list', null, true],
      ['an empty list', [], false],
    ])('shows "No certificates found" for %s, Retry only without a list', async (_case, data, retry) => {
      backend.script(LIST, listReply(data));
      open();
      await screen.findByText('No certificates found');
      expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
      expect(screen.queryByText('Complete courses to earn certificates') === null).toBe(retry);
    });

    it.each([
      ['a failed request', reply(500, '{"errors":"down"}'), /^Error: Exception: HttpFailure \S/],
      ['a list that does not parse', listReply([{ certificateId: 7 }]), /^Error: TypeError: \S/],
    ])('toasts "Error: " and the failure’s text after %s', async (_case, answer, shown) => {
      // Recording starts before the page opens, because the first load already raises the toast.
      const toasts = recordShownToasts();
      backend.script(LIST, answer, answer);
      open();
      await screen.findByText('Failed to load certificates');
      await waitFor(() => expect(toasts.texts).toContainEqual(expect.stringMatching(shown)));
      // The waitFor above passes with one match among several; this count rules out a second error
      // toast for the same failure.
      expect(toasts.texts.filter((text) => text.startsWith('Error: '))).toHaveLength(1);
    });

    it('shows the failure with Retry, which loads again', async () => {
      backend.script(LIST, listReply([{ certificateId: 7 }]), listReply([GENERATED]));
      open();
      await screen.findByText('Failed to load certificates');
      fireEvent.press(button('Retry'));
      await screen.findByText('IELTS Academic');
      expect(backend.requestsTo(LIST)).toHaveLength(2);
    });

    // Both the list and the token request answer 401, so no new session can be had. The route list
    // must hold the sign-in page alone, with nothing left beneath it to go back to.
    it('ends on the phone sign-in page when the session is gone', async () => {
      backend.script(LIST, reply(401, '{"errors":"expired"}'));
      backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
      open();
      await screen.findByText('phone sign-in');
      expect(rootRouteNames()).toEqual(['PhoneScreen']);
    });
  });

  it('puts the first pending certificate in the banner and draws each card', async () => {
    backend.script(
      LIST,
      listReply([GENERATED, PENDING, { ...PENDING, certificateId: 'QV-3', courseName: null }]),
    );
    open();
    await screen.findByText('Certificate Ready for Generation!');
    expect(screen.getByText('Your certificate for "Spoken English" is ready to be generated.')).toBeTruthy();
    // Three buttons: one in the banner and one on each of the two pending cards. The generated
    // card has none.
    expect(screen.getAllByRole('button', { name: 'Generate Certificate' })).toHaveLength(3);
    expect(screen.getByText('Date: Mar 05, 2024')).toBeTruthy();
    expect(screen.getByText('ID: QV-1')).toBeTruthy();
    // A string matches a whole text, so the card's title counts here and the "Course: " row,
    // checked next, does not.
    expect(screen.getAllByText('Course Name Not Available')).toHaveLength(1);
    expect(screen.getByText('Course: Course Name Not Available')).toBeTruthy();
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.getAllByText('Generated')).toHaveLength(1);
  });

  describe('the actions on a generated certificate', () => {
    const show = async (fields: object = {}) => {
      backend.script(LIST, listReply([{ ...GENERATED, ...fields }]));
      open();
      await screen.findByText('IELTS Academic');
    };

    // The two addresses have different bases: the page is on the frontend, the file on the
    // backend. The space and slash in the id show that it is encoded in both.
    it('views its page by its id, and downloads its file from the backend', async () => {
      await show({ certificateId: 'QV 1/2' });
      fireEvent.press(button('View'));
      await waitFor(() =>
        expect(Linking.openURL).toHaveBeenCalledWith('https://site.example/certificate/QV%201%2F2'),
      );
      fireEvent.press(button('Download'));
      await screen.findByText('Opening certificate download in browser');
      expect(Linking.openURL).toHaveBeenLastCalledWith(
        `${URL.backendUrl}/api/v1/certificate/download/QV%201%2F2`,
      );
    });

    // View asks for a pdfPath although the page it opens is addressed by the id. An empty id is
    // refused like a null one.
    it.each([
      ['View', { pdfPath: null }, 'Certificate URL not available'],
      ['View', { certificateId: null }, 'Certificate ID not available'],
      ['Download', { certificateId: '' }, 'Certificate ID not available'],
      ['Share', { certificateId: null }, 'Certificate ID not available'],
    ])('refuses %s without what it needs (%p)', async (action, fields, toast) => {
      await show(fields);
      fireEvent.press(button(action));
      await screen.findByText(toast);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    // The button is found by its translated label, while the toast is expected in English under
    // the Bengali locale.
    it('says the id is missing as written, also in Bengali', async () => {
      backend.script(LIST, listReply([{ ...GENERATED, certificateId: null }]));
      open(BENGALI_BANGLADESH);
      await screen.findByText('IELTS Academic');
      fireEvent.press(button(translate('Download')));
      await screen.findByText('Certificate ID not available');
    });

    it('copies the share text before the sheet, whose tile opens the service', async () => {
      await show();
      fireEvent.press(button('Share'));
      await screen.findByText('Share Certificate');
      // The sheet's title is already on screen here, so a recorded call shows that the copy did
      // not wait for a service to be chosen.
      expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0][0]).toContain(
        'View my certificate: https://site.example/certificate/QV-1',
      );
      fireEvent.press(button('WhatsApp'));
      await waitFor(() =>
        expect(Linking.openURL).toHaveBeenCalledWith(
          `${ShareHosts.whatsapp}/?text=Check%20out%20my%20certificate%20from%20Quorvale!%20https%3A%2F%2Fsite.example%2Fcertificate%2FQV-1`,
        ),
      );
      expect(screen.queryByText('Share Certificate')).toBeNull();
    });
  });

  describe('the name dialog', () => {
    // Opens the dialog from the banner: its button is drawn before the card's, so it is the first
    // of the two.
    const openDialog = async () => {
      backend.script(LIST, listReply([PENDING]));
      open();
      await screen.findByText('Certificate Ready for Generation!');
      fireEvent.press(screen.getAllByRole('button', { name: 'Generate Certificate' })[0]);
      await screen.findByText('Your Name for Certificate');
    };
    const field = () => screen.getByLabelText('Your Name for Certificate');
    const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

    // Follows one name through the dialog: blank input keeps Continue disabled, the confirm step
    // and the request carry the trimmed name, and going back finds the text as typed.
    it('enables Continue for a name that is not blank, and sends it trimmed', async () => {
      await openDialog();
      expect(disabled('Continue')).toBe(true);
      fireEvent.changeText(field(), '   ');
      expect(disabled('Continue')).toBe(true);
      fireEvent.changeText(field(), '  Rahim  Uddin ');
      expect(disabled('Continue')).toBe(false);
      fireEvent.press(button('Continue'));
      await screen.findByText('Rahim  Uddin');

      backend.script(SUBMIT, reply(200, '{"success":"true","message":"Name too short"}'));
      fireEvent.press(button('Generate'));
      // A "success" that is text is no success.
      await screen.findByText('Name too short');
      // Only the outer spaces are cut; the two between the names reach the backend unchanged.
      expect(JSON.parse(backend.requestsTo(SUBMIT)[0].body.toString())).toEqual({
        certificateId: 'QV-2',
        studentName: 'Rahim  Uddin',
      });

      // Going back restores the untrimmed input and clears the backend's message, so an old
      // refusal does not stand beside a name being corrected.
      fireEvent.press(button('Go Back'));
      expect(field().props.value).toBe('  Rahim  Uddin ');
      expect(screen.queryByText('Name too short')).toBeNull();
    });

    /** Only the pause's timers are faked: the test moves its clock, the network keeps its own. */
    const pauseClock = () =>
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
        ],
      });
    /** Lets replies arrive and the page redraw, without moving the faked clock. */
    const settle = async (done: () => boolean) => {
      // A turn waits for one real setImmediate, which pauseClock leaves unfaked. Testing Library's
      // waitFor would advance faked timers as it polls and so use up part of the pause. The bound
      // on turns makes a condition that never comes true fail at the expect below instead of
      // looping forever.
      for (let turn = 0; turn < 1_000_000 && !done(); turn++)
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(done()).toBe(true);
    };
    // Answers at once instead of waiting, so it can serve as settle's condition and be checked
    // right after a clock step.
    const successShown = () => screen.queryByText('Certificate Generated Successfully!') !== null;
    const listRequests = () => backend.requestsTo(LIST).length;

    /** Submits a name successfully with the pause's clock held; the pause starts with the success step. */
    const reachSuccess = async () => {
      await openDialog();
      fireEvent.changeText(field(), 'Rahim');
      fireEvent.press(button('Continue'));
      backend.script(SUBMIT, reply(200, '{"success":true,"message":"ok"}'));
      // The reply for the reload turns the pending certificate into a generated one, so a Share
      // button on screen later proves that the reload arrived and was drawn.
      backend.script(LIST, listReply([{ ...PENDING, status: 'generated', pdfPath: '/x.pdf' }]));
      // The clock is faked only after the dialog is open, since the steps before wait with findBy,
      // and before Generate is pressed, so that the pause's timer is created on the held clock.
      pauseClock();
      fireEvent.press(button('Generate'));
      await settle(successShown);
    };
    // Runs after the tests that never faked a timer too; without it the next test would wait on a
    // stopped clock.
    afterEach(() => jest.useRealTimers());

    it('closes itself and reloads the list once the 2-second pause has ended, not before', async () => {
      await reachSuccess();
      // One millisecond short of the pause: the step must still stand and no reload may have
      // begun. The single millisecond below completes the 2000.
      act(() => jest.advanceTimersByTime(1999));
      expect(successShown()).toBe(true);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(successShown()).toBe(false);
      // Two requests are the first load and the reload; the Share button shows that the second
      // reply has been drawn.
      await settle(() => listRequests() === 2 && screen.queryByRole('button', { name: 'Share' }) !== null);
      // More time must not set off another reload.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(listRequests()).toBe(2);
    });

    it('reloads the list once when Close ends the success step before the pause', async () => {
      await reachSuccess();
      // Two buttons answer to "Close" in this step: the X comes first and the step's own button
      // last.
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      expect(successShown()).toBe(false);
      await settle(() => listRequests() === 2 && screen.queryByRole('button', { name: 'Share' }) !== null);
      // The pause ends with nothing left to do.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(listRequests()).toBe(2);
    });

    it('closes by its X after a success without a reload, also once the pause has passed', async () => {
      await reachSuccess();
      // The first "Close" is the X, which leaves without asking for the list again, even though
      // the name was accepted.
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
      expect(successShown()).toBe(false);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // Still the pending certificate: the generated one of the scripted reload never came.
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      // The one request is the load on opening; the scripted second reply stays unused.
      expect(listRequests()).toBe(1);
    });

    it('closes by its X without a reload, and opens again on an empty name step', async () => {
      await openDialog();
      fireEvent.changeText(field(), 'Rahim');
      fireEvent.press(button('Continue'));
      // The button helper fails on more than one match, so the X is the only "Close" in the
      // confirm step.
      fireEvent.press(button('Close'));
      await waitFor(() => expect(screen.queryByText('Your Name for Certificate')).toBeNull());
      fireEvent.press(screen.getAllByRole('button', { name: 'Generate Certificate' })[0]);
      // The name typed before must not survive the close: the dialog starts over at its first
      // step.
      expect(field().props.value).toBe('');
      expect(backend.requestsTo(LIST)).toHaveLength(1);
    });
  });
});
