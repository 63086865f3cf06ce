/*
 * Checks where the app's first page leads and which language it settles on. The token reply
 * decides between onboarding and the scaffold, and the stored language value decides the locale.
 * Secure storage is replaced by a map in memory that tests fill beforehand and read afterwards; a
 * test that scripts no token reply gets a valid session.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply, TOKEN_ROUTE } from '../apimodel/testing/test_backend';
import { currentLocale, US_ENGLISH } from '../language/locale';
import { readHolder } from '../providermodels/holders';
import { FuncProvider } from '../providermodels/func_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { HomeDecider } from './home_decider';
import { Onboard1 } from './onboards/onboard1';

jest.mock('expo-secure-store', () => {
  // The map is made inside the factory because Jest lifts the mock above the file's other
  // declarations.
  const values = new Map<string, string>();
  return {
    values,
    // A key that was never stored gives null, which is what a first start looks like.
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
  };
});
/**
 * This is the same mocked module that the app's code imports, so its map shows what the app wrote.
 */
const store: { values: Map<string, string> } = jest.requireMock('expo-secure-store');

const { backend } = setUpAppBackend();
const HomePage = () => <Text>scaffold</Text>;
const others = { Onboard1, HomePage };

// The map outlives a single test. Without clearing, a language stored by one test would spoil the
// first start of another.
beforeEach(() => store.values.clear());

describe('HomeDecider', () => {
  it('opens onboarding when the token is refused, storing "বাংলা" on a first start', async () => {
    backend.script(TOKEN_ROUTE, reply(401, '{"errors":"no session"}'));
    renderPage('HomeDecider', HomeDecider, { others });
    expect(await screen.findByText('Create Account')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['Onboard1']);
    // Storing the language and changing the page are separate asynchronous steps, so the write is
    // waited for on its own.
    await waitFor(() => expect(store.values.get('language')).toBe('বাংলা'));
    expect(backend.requestsTo(TOKEN_ROUTE)).toHaveLength(1);
  });

  it.each([
    ['no connection', reply(0, undefined, { drop: true })],
    ['a reply without a token', reply(200, '{"data":{}}')],
  ])('opens onboarding without a message on %s', async (_, answer) => {
    backend.script(TOKEN_ROUTE, answer);
    renderPage('HomeDecider', HomeDecider, { others });
    expect(await screen.findByText('Create Account')).toBeOnTheScreen();
  });

  it('opens the scaffold for a valid session, in English when English was stored', async () => {
    store.values.set('language', 'ENGLISH');
    renderPage('HomeDecider', HomeDecider, { others });
    expect(await screen.findByText('scaffold')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['HomePage']);
    await waitFor(() => expect(readHolder(FuncProvider).name).toBe('ENGLISH'));
    expect(currentLocale()).toBe(US_ENGLISH);
  });

  it('treats any other stored value as Bengali and writes it back', async () => {
    store.values.set('language', 'French');
    // Starting in English makes the final "bn" meaningful: it must come from handling the unknown
    // stored value, not from the initial locale.
    renderPage('HomeDecider', HomeDecider, { others, locale: US_ENGLISH });
    await waitFor(() => expect(store.values.get('language')).toBe('বাংলা'));
    expect(currentLocale()?.languageCode).toBe('bn');
  });
});
