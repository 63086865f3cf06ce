import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { decodeJson, SettingModel } from '../apimodel';
import { translate, US_ENGLISH } from '../language/locale';
import { readHolder } from '../providermodels/holders';
import { SettingsProvider } from '../providermodels/settings_provider';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { URL } from '../utils/URL';
import { About } from './about';
import { copyrightLine, socialRows } from './about_rules';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// A fixed version that still arrives through a promise, so the page goes through its state without
// a version first.
jest.mock('../utils/app_version', () => ({ appVersion: async () => '2.4.1' }));

/**
 * The detour through JSON text gives the model the same kind of input as a server reply, wrapped
 * in "data".
 */
const settings = (data: object) => SettingModel.fromJson(decodeJson(JSON.stringify({ data })));
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([link]) => link);

function showAbout() {
  renderPage('About', About, {
    locale: US_ENGLISH,
    others: { ContactScreen: () => <Text>contact page</Text>, FAQGlobalScreen: () => <Text>faq page</Text> },
  });
}

// The mock outlives a single test, and opened is compared as a whole list, so calls left from an
// earlier test would break the comparison.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('the social rows', () => {
  it('keeps the set addresses in their order and hides missing, empty and "null" ones', () => {
    const rows = socialRows(
      settings({
        facebook: 'https://facebook.com/q',
        youtube: '',
        instagram: 'null',
        twitter: 'https://facebook.com/groups/q',
        linkedin: null,
      }).data,
    );
    // Of five keys two survive, in the order of the rows table and not of the input; "twitter"
    // comes out as the Facebook group.
    expect(rows.map((row) => [row.labelKey, row.link])).toEqual([
      ['Facebook', 'https://facebook.com/q'],
      ['Facebook Group', 'https://facebook.com/groups/q'],
    ]);
    expect(socialRows(undefined)).toEqual([]);
  });

  it('shows only "Facebook Group" with only "twitter" set, and opens its address', async () => {
    showAbout();
    // Before any settings arrive there is no social row at all.
    expect(screen.queryByRole('link')).toBeNull();
    act(() => readHolder(SettingsProvider).updateSettings(settings({ twitter: 'https://fb.com/groups/q' })));
    const links = await screen.findAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual(['Facebook Group']);
    fireEvent.press(links[0]);
    await waitFor(() => expect(opened()).toEqual(['https://fb.com/groups/q']));
  });

  it('refuses a social address of a scheme the app does not open', async () => {
    showAbout();
    act(() => readHolder(SettingsProvider).updateSettings(settings({ facebook: 'javascript:alert(1)' })));
    fireEvent.press(await screen.findByRole('link', { name: 'Facebook' }));
    // Lets pending promise work finish first; checked right after the press, the empty list could
    // just mean that the link had not been opened yet.
    await act(async () => undefined);
    expect(opened()).toEqual([]);
  });
});

describe('the about page', () => {
  it('opens the legal pages of the web site and the store listing whatever the settings say', async () => {
    showAbout();
    // A "terms" address in the settings must have no effect: the expected links are built from
    // URL.frontendUrl.
    act(() => readHolder(SettingsProvider).updateSettings(settings({ terms: 'https://elsewhere.example' })));
    for (const key of ['Terms and Conditions', 'Privacy Policy', 'Refund Policy', 'Rate This App'])
      fireEvent.press(screen.getByRole('button', { name: translate(key) }));
    // The links must arrive in the order of the presses, and opening is asynchronous, hence the
    // wait.
    await waitFor(() =>
      expect(opened()).toEqual([
        `${URL.frontendUrl}/terms`,
        `${URL.frontendUrl}/privacy`,
        `${URL.frontendUrl}/refund`,
        'market://details?id=com.veltric.quorvale',
      ]),
    );
  });

  it.each([
    ['Contact Us', 'contact page', 'ContactScreen'],
    ['FAQ', 'faq page', 'FAQGlobalScreen'],
  ])('"%s" opens its page over the about page', async (key, text, route) => {
    showAbout();
    fireEvent.press(screen.getByRole('button', { name: translate(key) }));
    await screen.findByText(text);
    // The page is pushed, so About stays below it and going back returns there.
    expect(rootRouteNames()).toEqual(['About', route]);
  });

  it('shows the version once known, and the year with the settings footer', async () => {
    showAbout();
    await screen.findByText('Version 2.4.1');
    const year = new Date().getFullYear();
    // Without a footer the line ends right after the fixed text; the settings then add theirs
    // behind it.
    expect(screen.getByText(`© ${year} All Rights Reserved. `)).toBeTruthy();
    act(() => readHolder(SettingsProvider).updateSettings(settings({ footerCopyright: 'Quorvale Ltd.' })));
    expect(screen.getByText(`© ${year} All Rights Reserved. Quorvale Ltd.`)).toBeTruthy();
  });

  it('reads the year at each draw', () => {
    // Months count from 0, so this is 1 January 2031; the date is passed in, which makes the
    // result independent of the real clock.
    expect(copyrightLine(new Date(2031, 0, 1), null)).toBe('© 2031 All Rights Reserved. ');
  });
});
