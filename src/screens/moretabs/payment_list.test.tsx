/*
 * Mounts the payment page alone, without a list from the hub, so that it has to send its own
 * request. One test lets that request fail and expects a toast and a notice; the other ends the
 * session and expects the sign-in page.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../../apimodel/testing/test_backend';
import { US_ENGLISH } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { paymentList as PaymentList } from './payment_list';
import { recordShownToasts } from '../../testing/shown_toasts';

const PAYMENTS = 'GET /api/v1/payment';

const { backend, clientToasts } = setUpAppBackend({ toasts: 'recorded' });
// Puts back anything replaced through Jest's spies, so one test's recording does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/** The page without the hub's list, so that it asks for its own. */
const open = () =>
  renderPage('DashboardTab', () => <PaymentList />, {
    locale: US_ENGLISH,
    others: { PhoneScreen: () => <Text>phone sign-in</Text> },
  });

describe('the payment history without the hub’s list', () => {
  it('toasts the failure’s text with "######" at its end, in place of the rows', async () => {
    const toasts = recordShownToasts();
    backend.script(PAYMENTS, reply(500, '{"errors":"down"}'));
    open();
    // Comparing with a list of one entry also proves that the failure is toasted only once.
    await waitFor(() => expect(toasts.texts).toEqual([expect.stringMatching(/^Exception: .*######$/)]));
    expect(clientToasts).toEqual([]);
    expect(screen.getByText('Data not available')).toBeTruthy();
    // The page does not ask a second time after the failure.
    expect(backend.requestsTo(PAYMENTS)).toHaveLength(1);
  });

  it('ends on the phone sign-in page without a toast of its own when the session is gone', async () => {
    const toasts = recordShownToasts();
    backend.script(PAYMENTS, reply(401, '{"errors":"expired"}'));
    backend.script('POST /api/v1/auth/token', reply(401, '{"errors":"expired"}'));
    open();
    await screen.findByText('phone sign-in');
    expect(rootRouteNames()).toEqual(['PhoneScreen']);
    // Only toasts with this page's ending are ruled out, so one raised elsewhere would not fail
    // the test.
    expect(toasts.texts.filter((text) => text.endsWith('######'))).toEqual([]);
  });
});
