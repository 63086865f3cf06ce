/*
 * Drives the shared navigatorKey through a small real navigator to check how a lost session ends
 * on screen. The first case lets a REST call fail its renewal and then repeats the reset as a page
 * would; the second asks for the reset before any container exists. Both must leave PhoneScreen as
 * the only root route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { call } from '../apimodel/http/renewal';
import { bearerRequest } from '../apimodel/http/request_plans';
import { recordOf, status } from '../apimodel/http/styles';
import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
import { isLoginAgain } from '../apimodel';
import { applyPendingReset, navigatorKey, resetRootToPhoneScreen } from './navigator_key';
import { setUpAppBackend } from '../testing/app_backend';

const Stack = createNativeStackNavigator();
const Page = ({ title }: { title: string }) => <Text>{title}</Text>;
const Home = () => <Page title="home" />;
const Details = () => <Page title="details" />;
const Phone = () => <Page title="phone sign-in" />;

function App() {
  return (
    <NavigationContainer ref={navigatorKey} onReady={applyPendingReset}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="PhoneScreen" component={Phone} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives undefined while there is no root state, so waitFor can keep polling.
 */
const rootRoutes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded', tr: 'keys' });

it('leaves one phone sign-in page after a refused renewal and the page’s own reset', async () => {
  render(<App />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  // Puts a second page on the stack, so the reset has more than one route to clear. The cast is
  // needed because RootStackParamList has no Details route.
  act(() => navigatorKey.navigate('Details' as never));
  expect(rootRoutes()).toEqual(['Home', 'Details']);

  // The profile call gets a 401, and the renewal it leads to is refused as well, which makes the
  // session lost.
  backend.script('GET /api/v1/profile/', reply(401, '{"errors":"expired"}'));
  backend.script(TOKEN_ROUTE, reply(401, '{"errors":["Session expired"]}'));
  let failure: unknown;
  await act(async () => {
    // The rejection is caught and kept as a value, because isLoginAgain needs it further down.
    failure = await call(
      backend.url,
      bearerRequest('GET', '/api/v1/profile/'),
      'refusal',
      status(recordOf((j) => j)),
    ).catch((e: unknown) => e);
  });
  expect(String(failure)).toBe('Exception: login again');
  expect(clientToasts).toEqual(['Session expired']);
  expect(rootRoutes()).toEqual(['PhoneScreen']);

  // The page that made the call follows the loader convention and resets once more.
  act(() => {
    // The root was already reset during the call; replacing the whole state again still gives one
    // page, where a push would give two.
    if (isLoginAgain(failure)) resetRootToPhoneScreen();
  });
  expect(rootRoutes()).toEqual(['PhoneScreen']);
  expect(screen.getByText('phone sign-in')).toBeTruthy();
});

it('applies a session end that came before the navigator was ready', async () => {
  // Without a mounted container this only sets the pending flag; onReady applies it after the
  // render.
  resetRootToPhoneScreen();
  render(<App />);
  await waitFor(() => expect(rootRoutes()).toEqual(['PhoneScreen']));
});
