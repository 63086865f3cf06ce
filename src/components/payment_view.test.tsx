/*
 * Exercises the payment screen and the plain functions it relies on. The address and error rules
 * are checked as tables of inputs and expected answers, with nothing rendered. The screen tests
 * open the payment page on top of a cart page and then play the web view's part by calling the
 * callbacks that the mocked frame stored in `frame`. That variable is shared by the whole file, so
 * it is cleared before each test and must be waited for before its callbacks are used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reply } from '../apimodel/testing/test_backend';
import { translate, US_ENGLISH } from '../language/locale';
import { androidErrorKind, frameNavigation, opensPaymentPage } from '../platform/payment_frame/frame_rules';
import type { PaymentFrameProps } from '../platform/payment_frame/types';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { setUpAppBackend } from '../testing/app_backend';
import { renderPage, rootRouteNames } from '../testing/render_page';
import { navigatorKey } from '../utils/navigator_key';
import { PaymentGatewayView, showErrorText } from './payment_view';

// The web view is native: a stand-in frame hands the test its callbacks.
let frame: PaymentFrameProps | null = null;
// Jest lifts this call above the imports, so the payment view receives the mock. `frame` is
// touched only when the component renders, by which time the variable above has been initialised.
jest.mock('../platform/payment_frame/payment_frame', () => ({
  __esModule: true,
  default: (props: PaymentFrameProps) => {
    // Each render overwrites the last props, so a test reads the current callbacks, and a null
    // means that no frame was rendered.
    frame = props;
    return null;
  },
}));

const { backend } = setUpAppBackend({ toasts: 'recorded' });
// Without this reset, props left by an earlier test would satisfy the waits below and break the
// check that a refused address renders no frame.
beforeEach(() => (frame = null));

/**
 * The cart page lies underneath so that going back has somewhere to land.
 */
function showPayment(paymentUrl: string) {
  renderPage('CartScreen', () => <Text>cart page</Text>, {
    locale: US_ENGLISH,
    others: { PaymentGatewayView },
  });
  act(() => navigatorKey.navigate('PaymentGatewayView', { paymentUrl }));
}

/**
 * A query returns null instead of throwing, so the same helper can assert both presence and
 * absence.
 */
const spinner = () => screen.queryByLabelText(translate('Loading'));

describe('what the frame may open', () => {
  const REAL = 'https://api.quorvale.com';
  const STAND_IN = 'http://127.0.0.1:8080';
  it.each([
    ['https://sandbox.payment.bkash.com/?paymentId=TR1', REAL, 'load'],
    ['tel:16247', REAL, 'handOff'],
    ['mailto:help@quorvale.com', REAL, 'handOff'],
    // Plain http: only beside a stand-in that is itself reached so on this machine.
    ['http://127.0.0.1:8081/pay/4', STAND_IN, 'load'],
    ['http://127.0.0.1:8081/pay/4', REAL, 'refuse'],
    ['http://localhost:8081/pay/4', REAL, 'refuse'],
    ['http://[::1]:8081/pay/4', REAL, 'refuse'],
    ['http://localhost:8081/pay/4', STAND_IN, 'refuse'],
    ['http://pay.example.com/4', STAND_IN, 'refuse'],
    ['http://127.0.0.1:8081/pay/4', 'http://192.168.1.5:8080', 'refuse'],
    ['intent://pay#Intent;scheme=bkash;end', REAL, 'refuse'],
    ['javascript:alert(1)', REAL, 'refuse'],
    ['file:///sdcard/x.html', REAL, 'refuse'],
    ['not an address', REAL, 'refuse'],
  ])('%s beside %s: %s', (address, backend, action) =>
    expect(frameNavigation(address, backend)).toBe(action),
  );

  // The backend stays the same for every row, so only the address and the app's origin decide. An
  // origin includes its port: 8081 opens beside an app at 8080, while the app's own 8080 does not.
  it.each([
    ['https://sandbox.payment.bkash.com/?paymentId=TR1', null, true],
    ['http://127.0.0.1:8081/pay/4', 'http://127.0.0.1:8080', true],
    // The web build's frame would share the app's origin: its page could script the app.
    ['http://127.0.0.1:8080/evilpay', 'http://127.0.0.1:8080', false],
    ['https://app.quorvale.com/pay/1', 'https://app.quorvale.com', false],
    ['http://pay.example.com/4', null, false],
    ['market://details?id=com.bKash.customerapp', null, false],
  ])('checkout opens %s (app at %s): %s', (address, appOrigin, opens) =>
    expect(opensPaymentPage(address, 'http://127.0.0.1:8080', appOrigin)).toBe(opens),
  );

  // Follows a code through both steps, number to kind and kind to text: -8 becomes `timeout`, then
  // "Connection timed out. Try again." An unmapped or absent code ends in the general message.
  it.each([
    [-2, 'hostLookup', 'Internet connection error.'],
    [-8, 'timeout', 'Connection timed out. Try again.'],
    [-11, 'failedSslHandshake', 'Failed to perform SSL handshake.'],
    [-16, 'unknown', 'An exception has occurred. Please try again.'],
    [undefined, 'unknown', 'An exception has occurred. Please try again.'],
  ])('Android error %s is %s: "%s"', (code, kind, text) => {
    expect(androidErrorKind(code)).toBe(kind);
    expect(showErrorText(kind)).toBe(text);
  });

  it('has the general message for a kind of its own', () => {
    expect(showErrorText('somethingElse')).toBe('An exception has occurred. Please try again.');
    // Every plain object inherits `toString`, so a bare lookup in the table would return a
    // function here instead of a text.
    expect(showErrorText('toString')).toBe('An exception has occurred. Please try again.');
  });
});

describe('the payment page', () => {
  it('shows the spinner only until the first page has loaded', async () => {
    showPayment('https://pay.example/p/1');
    // The frame appears only once the navigator has rendered the new screen, so the callbacks
    // cannot be used before this wait.
    await waitFor(() => expect(frame?.url).toBe('https://pay.example/p/1'));
    expect(spinner()).toBeTruthy();
    act(() => frame!.onPageStarted());
    act(() => frame!.onPageFinished());
    expect(spinner()).toBeNull();
    // A later page of the flow starts: no spinner any more.
    act(() => frame!.onPageStarted());
    // Loading is true again at this point; the spinner stays away because the first finish has
    // already been recorded.
    expect(spinner()).toBeNull();
  });

  it('replaces the page with the message of a failed load', async () => {
    showPayment('https://pay.example/p/1');
    await waitFor(() => expect(frame).not.toBeNull());
    act(() => frame!.onPageError('hostLookup'));
    expect(screen.getByText('Internet connection error.')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('does not load an address that is not https', async () => {
    showPayment('http://pay.example.com/p/1');
    // Waiting for the message first proves that the screen has rendered, which gives the null
    // check after it its meaning.
    await screen.findByText('Unsupported URI scheme');
    expect(frame).toBeNull();
  });

  it('asks for the profile again when the user goes back, once', async () => {
    // Scripted before the page opens, because leaving it is what sends the request.
    backend.script('GET /api/v1/profile/', reply(200, '{"data":{"subscriber":[{"courseId":"4"}]}}'));
    showPayment('https://pay.example/p/1');
    await waitFor(() => expect(frame).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: translate('Back') }));
    await screen.findByText('cart page');
    // The payment route must be gone from the stack, not merely covered by the cart page.
    expect(rootRouteNames()).toEqual(['CartScreen']);
    await waitFor(() => expect(readHolder(UserProvider).profile?.data?.subscriber?.[0].courseId).toBe('4'));
    // Counted only after the profile has arrived, so the request is known to have been sent.
    expect(backend.requestsTo('GET /api/v1/profile/')).toHaveLength(1);
  });
});
