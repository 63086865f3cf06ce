/*
 * Opens the More tab on a test navigator and presses its cards. Each target route is a small page
 * that prints its label and params, so a text match shows both where a card leads and what it
 * passes on. The logout tests script the backend's answer and then compare the root stack with the
 * profile held in UserProvider, which have to change together or not at all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserProfile } from '../../apimodel';
import { fixture } from '../../apimodel/json_model/json_fixture';
import { reply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { readHolder } from '../../providermodels/holders';
import { UserProvider } from '../../providermodels/user_provider';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { MoreTab } from './more_tab';

/**
 * Builds a page component for one label. Missing params print as {}, so 'profile {}' means that
 * the card passed none.
 */
function opened(name: string) {
  return function Opened({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}
const OTHERS = {
  DashboardTab: opened('hub'),
  Profile: opened('profile'),
  LoginSelectionScreen: opened('sign-in choice'),
  PhoneScreen: opened('phone sign-in'),
};

const open = () => {
  renderPage('HomePage', MoreTab, { others: OTHERS, locale: US_ENGLISH });
  // A signed-in profile is set for each test; without it, the logout test would find null whether
  // or not logging out cleared anything.
  readHolder(UserProvider).updateProfile(
    UserProfile.fromJson(fixture({ message: 'ok', data: { id: 'u1' } })),
  );
};

describe('MoreTab', () => {
  const { backend } = setUpAppBackend();

  // Dashboard and Payments lead to the same route and differ only in initialTab, 0 against 2.
  it.each([
    ['Dashboard', 'hub {"initialTab":0}'],
    ['Payments', 'hub {"initialTab":2}'],
    ['Settings', 'profile {}'],
  ])('opens its %s card on the root stack', async (card, page) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await screen.findByText(page);
    // The page is pushed over the tab, so going back returns to it.
    expect(rootRouteNames()).toHaveLength(2);
  });

  it('logs out on a 200: the profile goes and the sign-in choice is all that is left', async () => {
    backend.script('POST /api/v1/auth/logout', reply(200, '{"message":"ok"}'));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('sign-in choice {}');
    await screen.findByText('Logout Successful');
    // The stack is replaced rather than added to: no route is left that would lead back into the
    // signed-in pages.
    expect(rootRouteNames()).toEqual(['LoginSelectionScreen']);
    expect(readHolder(UserProvider).profile).toBeNull();
  });

  it('keeps the learner in on another success status, and the cards come back', async () => {
    // 204 is a success status as well, but only a 200 counts as logged out. Anything looser would
    // end the session here.
    backend.script('POST /api/v1/auth/logout', reply(204));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('Something went wrong!');
    // Waits for the card because it may come back a little later than the message.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy());
    expect(rootRouteNames()).toEqual(['HomePage']);
    expect(readHolder(UserProvider).profile).not.toBeNull();
  });
});
