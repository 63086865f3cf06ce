/*
 * Runs the profile page inside a real navigator against a scripted backend, from opening to
 * leaving. `openProfile` stores a profile, pushes the page over a home stub and waits for the save
 * button; a test then scripts the replies it needs, edits fields and presses buttons. Outcomes are
 * read from four places: the screen, the requests sent, the profile held by `UserProvider` and the
 * root route names. Replies have to be scripted before the press that triggers the requests, and a
 * successful save takes two: the update, then the reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { DeviceEventEmitter } from 'react-native';

import {
  formOf,
  HomeStub,
  PhoneStub,
  PROFILE_READ,
  PROFILE_ROUTE,
  profileReply,
  storeProfile,
} from './account/test_kit';
import { reply, TOKEN_ROUTE } from './apimodel/testing/test_backend';
import { BENGALI_BANGLADESH, currentLocale, translate, US_ENGLISH, type Locale } from './language/locale';
import { Profile } from './profile';
import { FuncProvider } from './providermodels/func_provider';
import { readHolder } from './providermodels/holders';
import { UserProvider } from './providermodels/user_provider';
import { setUpAppBackend } from './testing/app_backend';
import { renderPage, rootRouteNames } from './testing/render_page';
import { pushOnRoot } from './utils/navigator_key';

// Native modules with nothing behind them here: the gallery and the clipboard.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The same `jest.fn()` the mock factory made, only typed as a mock. It has no default answer, so a
 * test queues a result before it presses Upload.
 */
const launchGallery = jest.mocked(launchImageLibraryAsync);

/**
 * Both numbers are set and differ, so a test can tell which of them the page shows or sends.
 */
const PHONE_ACCOUNT = { id: '7', name: 'Rafi', phone: '+8801711111111', phone2: '+8801822222222' };

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });
// Clearing forgets recorded calls but keeps implementations, so the clipboard mock goes on
// answering true.
afterEach(() => jest.clearAllMocks());

/** The profile page pushed over a home page, with a stored profile (or none). */
async function openProfile(data: object | null, locale: Locale = US_ENGLISH) {
  renderPage('HomePage', HomeStub, {
    others: { Profile, PasswordChange: () => null, PhoneScreen: PhoneStub },
    locale,
  });
  // Only an English opening sets the language name; the Bengali one leaves that to the chip the
  // test presses.
  if (locale === US_ENGLISH) act(() => readHolder(FuncProvider).updateLanguage('ENGLISH'));
  if (data) storeProfile(data);
  act(() => pushOnRoot('Profile'));
  // The name is translated at call time, so this wait works for either locale.
  await screen.findByRole('button', { name: translate('Save Profile') });
}

/**
 * Labels are looked up in the current language, whereas `press` takes the name exactly as
 * displayed; after a language switch the caller has to translate it.
 */
const field = (label: string) => screen.getByLabelText(translate(label));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const saveRequests = () => backend.requestsTo(PROFILE_ROUTE);

describe('Profile at opening', () => {
  it('shows the second phone in a disabled field, the stored texts as hints, and the password change', async () => {
    await openProfile({ ...PHONE_ACCOUNT, institution: 'Dhaka College', district: 'Sylhet' });
    // With both numbers stored, `phone2` is the one shown, not `phone`.
    expect(field('Phone Number').props.value).toBe('+8801822222222');
    expect(field('Phone Number').props.editable).toBe(false);
    // Stored texts appear as placeholders while the value stays empty, which lets a save tell
    // typed edits from what was already there.
    expect(field('Name').props.value).toBe('');
    expect(field('Name').props.placeholder).toBe('Rafi');
    expect(field('Institution').props.placeholder).toBe('Dhaka College');
    expect(field('Email').props.placeholder).toBe('Email here');
    expect(screen.getByRole('button', { name: 'District' }).props.accessibilityValue).toEqual({
      text: 'Sylhet',
    });
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeTruthy();
    expect(screen.queryByText('Google ID')).toBeNull();
  });

  it('asks a user without any phone for one, in an empty enabled field', async () => {
    // A stored district that is not on offer is treated as none: the button shows the prompt
    // instead of "Atlantis".
    await openProfile({ id: '7', district: 'Atlantis' });
    await screen.findByText('Please set your phone number to continue.');
    expect(field('Phone Number').props.value).toBe('');
    expect(field('Phone Number').props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'District' }).props.accessibilityValue).toEqual({
      text: 'Select District',
    });
  });

  // The last column says whether the e-mail field is editable: locked in the Google row, which has
  // an address, and open in the Facebook row, which has none.
  it.each([
    ['Google', { googleId: 'g-42', email: 'a@b.co' }, 'Google ID', 'g-42', false],
    ['Facebook', { facebookId: 'f-42' }, 'Facebook ID', 'f-42', true],
  ])(
    'a %s account shows its id with a copy button and no password change',
    async (_, ids, label, id, emailEditable) => {
      await openProfile({ id: '7', name: 'Rafi', phone2: '+8801822222222', ...ids });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(id)).toBeTruthy();
      expect(field('Email').props.editable).toBe(emailEditable);
      expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
      press('COPY');
      await screen.findByText('ID Copied!');
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(id);
    },
  );
});

describe('Profile saving', () => {
  it('sends the edits, stores the reloaded profile and closes', async () => {
    // An empty `phone2` counts as no phone, so the field is enabled and the number typed below
    // gets in.
    await openProfile({ id: '7', phone2: '' });
    backend.script(PROFILE_ROUTE, profileReply({}));
    backend.script(PROFILE_READ, profileReply({ ...PHONE_ACCOUNT, name: 'Nadia' }));
    fireEvent.changeText(field('Name'), 'Nadia');
    fireEvent.changeText(field('Institution'), 'Dhaka College');
    fireEvent.changeText(field('Email'), 'nadia@example.com');
    fireEvent.changeText(field('Phone Number'), '01812345678');
    press('District');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sylhet' }));
    press('Save Profile');
    await screen.findByText('home page');
    expect(rootRouteNames()).toEqual(['HomePage']);
    // The typed 01812345678 goes out as +8801812345678, under `phone2`. The comparison is exact,
    // so any additional field would fail it.
    expect(formOf(saveRequests()[0])).toEqual({
      fields: {
        name: 'Nadia',
        institution: 'Dhaka College',
        phone2: '+8801812345678',
        email: 'nadia@example.com',
        district: 'Sylhet',
      },
      files: [],
    });
    // The stored profile is the one the reload returned, not a copy of the form.
    expect(readHolder(UserProvider).profile?.data?.name).toBe('Nadia');
    expect(clientToasts).toEqual(['Profile updated successfully.']);
  });

  it('closes after saving even when the reloaded profile still lacks a name and a second phone', async () => {
    // This profile would be held open by the back rule, having neither a name nor a second phone;
    // a successful save closes the page regardless.
    await openProfile({ id: '7', phone: '+8801711111111' });
    backend.script(PROFILE_ROUTE, profileReply({}));
    backend.script(PROFILE_READ, profileReply({ id: '7', phone: '+8801711111111' }));
    press('Save Profile');
    await screen.findByText('home page');
    // Nothing was typed, so only the phone is sent: `phone`, +8801711111111, fills in for the
    // missing `phone2`.
    expect(formOf(saveRequests()[0]).fields).toEqual({ phone2: '+8801711111111' });
  });

  it.each([
    ['Bengali to English', BENGALI_BANGLADESH, 'English'],
    ['English to Bengali', US_ENGLISH, 'বাংলা'],
  ])('never sends the placeholder as a district after a switch from %s', async (_, locale, chip) => {
    await openProfile(PHONE_ACCOUNT, locale);
    backend.script(PROFILE_ROUTE, profileReply({}));
    backend.script(PROFILE_READ, profileReply(PHONE_ACCOUNT));
    press(chip);
    // Guards the test itself: without a real switch, the check on the sent fields would prove
    // nothing.
    expect(currentLocale()).not.toBe(locale);
    fireEvent.changeText(field('Name'), 'Nadia');
    press(translate('Save Profile'));
    await screen.findByText('home page');
    // The account has no district, so the picker shows only its prompt; the exact match proves
    // that the prompt in neither language was sent.
    expect(formOf(saveRequests()[0]).fields).toEqual({ name: 'Nadia', phone2: '+8801822222222' });
  });

  it('refuses a phone number in a wrong format without sending anything', async () => {
    await openProfile({ id: '7', name: 'Rafi' });
    // The country code without its plus sign is refused, while +8801812345678 clears the error and
    // the local form 01812345678 is accepted in the saving test above.
    fireEvent.changeText(field('Phone Number'), '8801812345678');
    expect(screen.getByLabelText('Phone number format not correct')).toBeTruthy();
    press('Save Profile');
    await screen.findByText('Phone number format not correct', { exact: true, hidden: false });
    fireEvent.changeText(field('Phone Number'), '+8801812345678');
    expect(screen.queryByLabelText('Phone number format not correct')).toBeNull();
    expect(saveRequests()).toHaveLength(0);
    expect(rootRouteNames()).toEqual(['HomePage', 'Profile']);
  });

  it('stays with the edits and says so when the backend refuses the update', async () => {
    await openProfile(PHONE_ACCOUNT);
    backend.script(PROFILE_ROUTE, reply(400, '{"errors":{"email":"Enter a valid e-mail address"}}'));
    fireEvent.changeText(field('Email'), 'not-an-address');
    press('Save Profile');
    await screen.findByText('Profile update failed');
    expect(field('Email').props.value).toBe('not-an-address');
    expect(rootRouteNames()).toEqual(['HomePage', 'Profile']);
    // A refused update ends the save there: no reload is requested, and the typed address stays in
    // the field for another try.
    expect(backend.requestsTo(PROFILE_READ)).toHaveLength(0);
  });

  it('stays and says so when the reload brings no profile', async () => {
    await openProfile(PHONE_ACCOUNT);
    backend.script(PROFILE_ROUTE, profileReply({}));
    // The update itself succeeds, but a 204 carries no profile. The page therefore reports
    // failure, and the stored name remains "Rafi" although "Nadia" was sent.
    backend.script(PROFILE_READ, reply(204));
    fireEvent.changeText(field('Name'), 'Nadia');
    press('Save Profile');
    await screen.findByText('Profile update failed');
    expect(field('Name').props.value).toBe('Nadia');
    expect(readHolder(UserProvider).profile?.data?.name).toBe('Rafi');
  });

  it('ends on the phone sign-in page when the session cannot be renewed', async () => {
    await openProfile(PHONE_ACCOUNT);
    backend.script(PROFILE_ROUTE, reply(401, '{"errors":"expired"}'));
    // The 401 on the save leads to a token renewal, which is refused too. The sign-in page then
    // replaces the whole stack, leaving neither the home page nor the profile to go back to.
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"Session expired"}'));
    press('Save Profile');
    await screen.findByText('phone sign-in');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('shows the failure of a repeat that went wrong, and stays', async () => {
    await openProfile(PHONE_ACCOUNT);
    // Two replies for one route, used in order: the first save gets the 401 and its repeat a
    // dropped connection. This failure is shown on the page and does not sign the user out.
    backend.script(PROFILE_ROUTE, reply(401, '{"errors":"expired"}'), reply(0, undefined, { drop: true }));
    press('Save Profile');
    await screen.findByText('Exception: Failed to load data');
    expect(rootRouteNames()).toEqual(['HomePage', 'Profile']);
  });
});

describe('Profile picture', () => {
  it('shows a picked picture, and drops it when the next pick brings none', async () => {
    await openProfile(PHONE_ACCOUNT);
    launchGallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///pictures/me.png', width: 10, height: 10 }],
    });
    press('Upload');
    await waitFor(() =>
      expect(screen.getByLabelText('Profile picture').props.source).toEqual([
        expect.objectContaining({ uri: 'file:///pictures/me.png' }),
      ]),
    );
    // A cancelled pick clears the earlier picture instead of keeping it.
    launchGallery.mockResolvedValueOnce({ canceled: true, assets: null });
    press('Upload');
    await screen.findByText("You haven't selected any image");
    // The source is searched as text, so the check holds whatever shape the fallback picture's
    // source has.
    expect(JSON.stringify(screen.getByLabelText('Profile picture').props.source)).not.toContain('me.png');
  });
});

describe('Profile language', () => {
  it('switches the locale and the language name at once', async () => {
    await openProfile(PHONE_ACCOUNT, BENGALI_BANGLADESH);
    expect(screen.getByRole('button', { name: 'বাংলা' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    press('English');
    await screen.findByText('Language changed to ENGLISH');
    expect(readHolder(FuncProvider).name).toBe('ENGLISH');
    expect(screen.getByRole('button', { name: 'English' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The page already open is redrawn in English; it does not have to be reopened.
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});

describe('Profile back rule', () => {
  // Emits the event that React Native's `BackHandler` listens for, so this takes the same path as
  // Android's back key.
  const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // Each row lacks one thing: the first has a `phone` but no `phone2`, which is not enough to
  // leave, and the second has no name.
  it.each([
    [{ id: '7', name: 'Rafi', phone: '+8801711111111' }, 'Please set your phone number to continue.'],
    [{ id: '7', phone2: '+8801822222222' }, 'Please set your name to continue.'],
  ])('keeps the page open for %j', async (data, reminder) => {
    await openProfile(data);
    press('Back');
    // Waiting for the reminder makes sure the arrow's press was dealt with before the system back
    // is tried on the same page.
    await screen.findByText(reminder);
    pressSystemBack();
    expect(rootRouteNames()).toEqual(['HomePage', 'Profile']);
  });

  it('closes by the arrow and by the system back for a complete profile, and with no profile', async () => {
    await openProfile(PHONE_ACCOUNT);
    press('Back');
    await screen.findByText('home page');
    act(() => pushOnRoot('Profile'));
    await screen.findByRole('button', { name: 'Save Profile' });
    pressSystemBack();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomePage']));
    // With no profile held there is nothing to complete, so the back rule lets the page close.
    act(() => readHolder(UserProvider).clearUser());
    act(() => pushOnRoot('Profile'));
    press('Back');
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomePage']));
  });

  it('gives its place to the password change', async () => {
    await openProfile(PHONE_ACCOUNT);
    press('Change Password');
    // The password page takes the profile's place in the stack instead of lying over it, so going
    // back from there leads home.
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomePage', 'PasswordChange']));
  });
});
