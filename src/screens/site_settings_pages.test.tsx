/*
 * Checks that the About and Contact pages recover when the settings request made earlier has
 * failed. Each case lets that first request fail, opens the page while a second one is held back,
 * and sees the fallback text before the real settings appear.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../language/locale';
import { askForSettings } from '../startup/settings_step';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage } from '../testing/render_page';
import { pushOnRoot } from '../utils/navigator_key';
import { About } from './about';
import { ContactScreen } from './contact_screen';

// Gives a fixed version text. Jest hoists this call above the imports, so the pages imported
// earlier in the file get the mock as well.
jest.mock('../utils/app_version', () => ({ appVersion: async () => '2.4.1' }));

const SETTINGS_ROUTE = 'GET /api/v1/setting';
const { backend } = setUpAppBackend({ toasts: 'recorded' });
const SETTINGS = {
  facebook: 'https://facebook.com/quorvale',
  address: 'House 12, Road 5, Dhanmondi',
};

describe('the pages that show the site settings, after the settings request failed', () => {
  it.each([
    ['About', () => pushOnRoot('About'), 'Contact Us', 'Facebook'],
    ['Contact', () => pushOnRoot('ContactScreen'), 'Address not available', SETTINGS.address],
  ])(
    'the %s page shows what it can, asks again when opened, and fills in what arrives',
    async (_page, open, without, withSettings) => {
      renderPage('HomeDecider', () => <Text>start page</Text>, {
        locale: US_ENGLISH,
        others: { About, ContactScreen },
      });
      backend.script(SETTINGS_ROUTE, reply(500, '{"errors":"down"}'));
      await act(() => askForSettings());
      // The promise's executor runs at once, so `release` is already the real resolver when the
      // reply is scripted.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      backend.script(
        SETTINGS_ROUTE,
        reply(200, JSON.stringify({ message: 'ok', data: SETTINGS }), { heldUntil: held }),
      );
      act(open);
      expect(await screen.findByText(translate(without))).toBeOnTheScreen();
      expect(screen.queryByText(withSettings)).toBeNull();
      // Two requests: the failed one and the one made by opening the page.
      await waitFor(() => expect(backend.requestsTo(SETTINGS_ROUTE)).toHaveLength(2));
      release();
      expect(await screen.findByText(withSettings)).toBeOnTheScreen();
    },
  );
});
