/*
 * Drives the password change page through the real navigation stack against a scripted backend.
 * Each test opens it by way of the profile page, types into the two fields, presses a button, and
 * then checks three things as needed: the form sent, the texts and toasts shown, and the routes
 * left on the stack. Replies are scripted before Save is pressed, because the request goes out on
 * that press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { formOf, HomeStub, PhoneStub, PROFILE_ROUTE, profileReply, storeProfile } from '../account/test_kit';
import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
import { US_ENGLISH } from '../language/locale';
import { Profile } from '../profile';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { pushOnRoot } from '../utils/navigator_key';
import { PasswordChange } from './password_change';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Has a second phone, so the page may be closed; the test of the refused close passes the same
 * account without it.
 */
const ACCOUNT = { id: '7', name: 'Rafi', phone: '+8801711111111', phone2: '+8801822222222' };

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });

/** Home, then the profile page, which gives its place to the password change. */
async function openPasswordChange(data: object = ACCOUNT) {
  renderPage('HomePage', HomeStub, {
    others: { Profile, PasswordChange, PhoneScreen: PhoneStub },
    locale: US_ENGLISH,
  });
  // The profile is stored before the push, so the profile page and the back rule have it from the
  // start.
  storeProfile(data);
  act(() => pushOnRoot('Profile'));
  fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
  await screen.findByRole('button', { name: 'Save' });
  // Profile is gone from the stack: the password page replaced it. That is why a later close lands
  // on HomePage.
  expect(rootRouteNames()).toEqual(['HomePage', 'PasswordChange']);
}

/**
 * Looks the input up anew at each call, so an assertion on its props sees the latest draw.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (current: string, fresh: string) => {
  fireEvent.changeText(field('Current Password'), current);
  fireEvent.changeText(field('New Password'), fresh);
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sent = () => backend.requestsTo(PROFILE_ROUTE);

describe('PasswordChange', () => {
  // Five characters is the longest length refused; the other tests send the six of "abcdef". Both
  // fields must keep their text after the refusal.
  it('keeps a new password of five characters from being sent', async () => {
    await openPasswordChange();
    type('secret1', 'abcde');
    press('Save');
    await screen.findByText('Too Short');
    expect(field('Current Password').props.value).toBe('secret1');
    expect(field('New Password').props.value).toBe('abcde');
    expect(sent()).toHaveLength(0);
  });

  // The first column only completes the test's title. With an empty current password the form must
  // carry no oldPassword field, not an empty one.
  it.each([
    ['both passwords', 'secret1', { oldPassword: 'secret1', password: 'abcdef' }],
    ['only the new one when the current is empty', '', { password: 'abcdef' }],
  ])('sends %s and returns below the profile page', async (_, current, fields) => {
    await openPasswordChange();
    backend.script(PROFILE_ROUTE, profileReply(null));
    type(current, 'abcdef');
    press('Save');
    await screen.findByText('home page');
    expect(rootRouteNames()).toEqual(['HomePage']);
    expect(formOf(sent()[0]).fields).toEqual(fields);
    expect(clientToasts).toEqual(['Password updated successfully.']);
  });

  it('stays with the form and says so when the backend refuses the change', async () => {
    await openPasswordChange();
    // A 400 is a plain refusal: the page stays and the typed password is kept for another try.
    backend.script(PROFILE_ROUTE, reply(400, '{"errors":"Old password is incorrect"}'));
    type('wrong', 'abcdef');
    press('Save');
    await screen.findByText('Password update failed');
    expect(rootRouteNames()).toEqual(['HomePage', 'PasswordChange']);
    expect(field('New Password').props.value).toBe('abcdef');
  });

  it('shows the failure of a repeat that went wrong, and stays', async () => {
    await openPasswordChange();
    // The replies are used in order: the 401 makes the client renew the session and repeat the
    // request, and the repeat is dropped without an answer. The page then shows the exception's
    // text, while the client's own toast is recorded apart.
    backend.script(PROFILE_ROUTE, reply(401, '{"errors":"expired"}'), reply(0, undefined, { drop: true }));
    type('secret1', 'abcdef');
    press('Save');
    await screen.findByText('Exception: Failed to load data');
    expect(rootRouteNames()).toEqual(['HomePage', 'PasswordChange']);
    expect(clientToasts).toEqual(['Password update failed']);
  });

  it('ends on the phone sign-in page when the session cannot be renewed', async () => {
    await openPasswordChange();
    backend.script(PROFILE_ROUTE, reply(401, '{"errors":"expired"}'));
    // Here the renewal itself is refused, so there is no repeat; the whole stack gives way to the
    // phone page.
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"Session expired"}'));
    type('secret1', 'abcdef');
    press('Save');
    await screen.findByText('phone sign-in');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
  });

  it('hides both passwords while typed, and shows the new one on request', async () => {
    await openPasswordChange();
    expect(field('Current Password').props.secureTextEntry).toBe(true);
    expect(field('New Password').props.secureTextEntry).toBe(true);
    press('Show password');
    expect(field('New Password').props.secureTextEntry).toBe(false);
    // The toggle belongs to the new password alone; the current one stays hidden whatever its
    // state.
    expect(field('Current Password').props.secureTextEntry).toBe(true);
    press('Hide password');
    expect(field('New Password').props.secureTextEntry).toBe(true);
  });

  it('refuses to close while the stored profile lacks a second phone', async () => {
    await openPasswordChange({ id: '7', name: 'Rafi', phone: '+8801711111111' });
    press('Back');
    await screen.findByText('Please set your phone number to continue.');
    // The hardware key must be refused like the arrow. React Native's back handling listens for
    // this event, so emitting it imitates the key without a device.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(rootRouteNames()).toEqual(['HomePage', 'PasswordChange']);
  });

  it('closes by the back arrow for a complete profile', async () => {
    await openPasswordChange();
    press('Back');
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomePage']));
  });
});
