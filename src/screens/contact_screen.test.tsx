/*
 * Exercises the contact form's rules and its page against a scripted backend. A sending test first
 * scripts the replies for its route, then renders the page, fills the fields by their labels and
 * presses the button. It then reads the recorded requests, the toasts or the route names. The
 * backend and the toast list come from one shared setup, while settings reach the page through the
 * settings holder, as an update made after the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import OtpVerify from 'react-native-otp-verify';

import { decodeJson, SettingModel } from '../apimodel';
import { reply } from '../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../language/locale';
import { readHolder } from '../providermodels/holders';
import { SettingsProvider } from '../providermodels/settings_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { ContactScreen } from './contact_screen';
import { isPhoneValid, phoneNumbers } from './contact_rules';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { backend, clientToasts } = setUpAppBackend();
const ROUTE = 'POST /api/v1/contactUs';

/**
 * Registers an empty phone page next to the contact page, so that a lost session has a route to
 * land on.
 */
function showContact(settings?: object) {
  renderPage('ContactScreen', ContactScreen, { locale: US_ENGLISH, others: { PhoneScreen: () => null } });
  if (settings) {
    const record = SettingModel.fromJson(decodeJson(JSON.stringify({ data: settings })));
    act(() => readHolder(SettingsProvider).updateSettings(record));
  }
}

/**
 * The mark in the phone field is hidden from accessibility, and queries may pass over such
 * elements. With this option a null result means that the mark is gone, not merely hidden.
 */
const HIDDEN = { includeHiddenElements: true };
const field = (key: string) => screen.getByLabelText(translate(key));
const sendButton = () => screen.getByRole('button', { name: translate('Send Message') });
/**
 * Returns a function, since waitFor calls its check again and again until it stops throwing.
 */
const busy = (state: boolean) => () =>
  expect(screen.getByRole('button', { name: translate('Send Message'), busy: state })).toBeTruthy();

describe('the phone check', () => {
  // The refused entries each break a part of the rule: "0171234567" has the prefix but ten
  // characters, and "02712345678" has eleven characters but the wrong prefix.
  it.each([
    ['01712345678', true],
    ['+8801712345678', false],
    ['1712345678', false],
    ['0171234567', false],
    ['02712345678', false],
  ])('%s is a valid entry: %s', (text, valid) => expect(isPhoneValid(text)).toBe(valid));

  it('colours the field red until the entry is valid', () => {
    showContact();
    expect(screen.getByTestId('phone-invalid', HIDDEN)).toBeTruthy();
    fireEvent.changeText(field('Phone Number'), '01712345678');
    expect(screen.queryByTestId('phone-invalid', HIDDEN)).toBeNull();
    // Twelve characters: an entry that runs too long turns the field red again, just as a short
    // one does.
    fireEvent.changeText(field('Phone Number'), '017123456789');
    expect(screen.getByTestId('phone-invalid', HIDDEN)).toBeTruthy();
  });
});

describe('the school details', () => {
  it('lists the phone numbers one to a line, leaving out empty pieces', () => {
    // The trailing comma yields an empty last piece, which must not become a blank line on the
    // tile.
    expect(phoneNumbers('09610-123456, 01711-000111,')).toEqual(['09610-123456', '01711-000111']);
    expect(phoneNumbers(null)).toEqual([]);
  });

  it('shows the "not available" texts without settings, and the settings once they arrive', () => {
    showContact();
    for (const key of ['Address not available', 'Email not available', 'Trade License not available'])
      expect(screen.getByText(translate(key))).toBeTruthy();
    // The update runs inside act so that the page has rendered again before the synchronous
    // queries below.
    act(() =>
      readHolder(SettingsProvider).updateSettings(
        SettingModel.fromJson(
          decodeJson(
            '{"data":{"address":"Dhanmondi","phone":"111, 222","email":"a@b.c","tradeLicense":"TL-1"}}',
          ),
        ),
      ),
    );
    // The numbers "111" and "222" are found separately because each line of a tile is a Text of
    // its own.
    for (const text of ['Dhanmondi', '111', '222', 'a@b.c', 'TL-1'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends the fields as they stand, once per press, then empties the form', async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release already holds the resolver when the reply
    // is scripted with it.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.script(ROUTE, reply(200, '{"message":"Thanks"}', { heldUntil: held }));
    showContact();
    fireEvent.changeText(field('Name'), 'Rahim');
    fireEvent.changeText(field('Email'), 'rahim@example.com');
    fireEvent.changeText(field('Phone Number'), '01712345678');
    fireEvent.press(screen.getByRole('button', { name: translate('Problem Type') }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'payment' }));
    fireEvent.changeText(field('Message'), 'My payment is not shown.');
    fireEvent.press(sendButton());
    await backend.arrival((r) => r.path === '/api/v1/contactUs');
    await waitFor(busy(true));
    // The first request is still held here, so this press falls while the page is busy and must
    // not send a second one.
    fireEvent.press(sendButton());
    release();
    await waitFor(busy(false));
    const sent = backend.requestsTo(ROUTE);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body.toString())).toEqual({
      name: 'Rahim',
      phone: '01712345678',
      email: 'rahim@example.com',
      type: 'payment',
      message: 'My payment is not shown.',
    });
    // The toast carries the app's own text, not the "Thanks" of the reply.
    expect(clientToasts).toEqual(['Message sent successfully']);
    for (const key of ['Name', 'Email', 'Phone Number', 'Message']) expect(field(key).props.value).toBe('');
    expect(screen.getByRole('button', { name: translate('Problem Type') }).props.accessibilityValue).toEqual({
      text: 'Select Problem Type',
    });
    // The phone check keeps the colour of its last entry.
    expect(screen.queryByTestId('phone-invalid', HIDDEN)).toBeNull();
  });

  it('keeps what was typed when the backend refuses it, with its reasons shown', async () => {
    // The refusal, and the repeat after the token renewal.
    const refusal = reply(400, '{"errors":{"email":"Enter a valid e-mail address"}}');
    backend.script(ROUTE, refusal, refusal);
    showContact();
    // The phone stays empty, yet the form is sent: the phone check colours the field without
    // holding back the request.
    fireEvent.changeText(field('Email'), 'rahim@');
    fireEvent.press(sendButton());
    await waitFor(() => expect(clientToasts.join(' ')).toContain('Enter a valid e-mail address'));
    await waitFor(busy(false));
    expect(field('Email').props.value).toBe('rahim@');
  });

  it('ends on the phone page when the session is lost', async () => {
    backend.script(ROUTE, reply(401, '{"errors":"expired"}'));
    // The token renewal is refused as well, so the session cannot be recovered and the phone page
    // is left as the only root route.
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    showContact();
    fireEvent.press(sendButton());
    await waitFor(() => expect(rootRouteNames()).toEqual(['PhoneScreen']));
  });
});

describe('the app signature', () => {
  it('shows the signature on a long press of the licence tile and copies it', async () => {
    // The signature arrives as a list, and the dialog shows its entry. The value holds for one
    // call only.
    jest.mocked(OtpVerify.getHash).mockResolvedValueOnce(['Ab3dE5fG7hJ']);
    showContact();
    fireEvent(screen.getByLabelText(translate('Trade License')), 'longPress');
    await screen.findByText('Ab3dE5fG7hJ');
    expect(screen.getByText('App Signature')).toBeTruthy();
    // By its label: the backdrop, a button too, holds the word as text.
    fireEvent.press(screen.getByLabelText('Copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Ab3dE5fG7hJ');
    // Copying also closes the dialog, which is waited for because the page updates after the
    // press.
    await waitFor(() => expect(screen.queryByText('App Signature')).toBeNull());
  });
});
