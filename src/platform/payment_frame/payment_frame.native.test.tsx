/*
 * Runs the device payment frame through the real react-native-webview component, with its native
 * module, the system's Linking and the app's launcher mocked. The first group puts one address at
 * a time to the view's load question and compares the answer sent to the native side, the links
 * the library gave to the system and the links the app launched. The second mounts the payment
 * page in the app's navigator and checks which routes a back press leaves. Both find the native
 * view by its load callback.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Text } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import type { ReactTestInstance } from 'react-test-renderer';

import { reply } from '../../apimodel/testing/test_backend';
import { PaymentGatewayView } from '../../components/payment_view';
import { US_ENGLISH } from '../../language/locale';
import { setUpAppBackend } from '../../testing/app_backend';
import { renderPage, rootRouteNames } from '../../testing/render_page';
import { navigatorKey } from '../../utils/navigator_key';
import { launchUrl } from '../url_launcher/url_launcher';
import PaymentFrame from './payment_frame';

// The web view's native side, which answers its navigation questions, cannot run here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: jest.fn(async () => false),
  },
}));
jest.mock('../url_launcher/url_launcher', () => ({ launchUrl: jest.fn(async () => undefined) }));

/**
 * The system claims it can open everything, so an empty list of linked addresses means the library
 * never tried, not that the system declined.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const answer = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
// mockClear forgets the calls but keeps the mocked results. navigate reads the first recorded
// answer, so one left by an earlier test would be taken for its own.
beforeEach(() => [canOpen, openUrl, answer, jest.mocked(launchUrl)].forEach((mock) => mock.mockClear()));

/** The native web view that the library renders, with the props the library gives it. */
const nativeView = (root: ReactTestInstance) =>
  root.find(
    (node) => typeof node.type === 'string' && typeof node.props.onShouldStartLoadWithRequest === 'function',
  );

/**
 * The library's own decision for a navigation of the shown frame, as the native view asks for it:
 * whether the page loads, and what went to another app.
 */
async function navigate(url: string) {
  const view = render(
    <PaymentFrame
      url="https://pay.example/p/1"
      onPageStarted={jest.fn()}
      onPageFinished={jest.fn()}
      onPageError={jest.fn()}
    />,
  );
  // The library returns the lock identifier with its decision, which ties the answer to this
  // request; the 7 is checked below.
  nativeView(view.UNSAFE_root).props.onShouldStartLoadWithRequest({
    nativeEvent: { url, lockIdentifier: 7 },
  });
  // Whatever the library asked the system about has been answered and acted on.
  await Promise.all(canOpen.mock.results.map((result) => result.value));
  view.unmount();
  // With no recorded answer this destructuring throws, so a navigation the library leaves
  // undecided fails the test.
  const [[loads, lock]] = answer.mock.calls;
  expect(lock).toBe(7);
  return {
    loads,
    linked: openUrl.mock.calls.map(([link]) => link),
    launched: jest.mocked(launchUrl).mock.calls.map(([link]) => link),
  };
}

describe("the payment page's web view", () => {
  it('loads a page over https', async () => {
    expect(await navigate('https://sandbox.payment.bkash.com/?paymentId=TR1')).toEqual({
      loads: true,
      linked: [],
      launched: [],
    });
  });

  it.each(['tel:16247', 'mailto:help@quorvale.com'])('hands %s to the app’s link opener', async (link) => {
    expect(await navigate(link)).toEqual({ loads: false, linked: [], launched: [link] });
  });

  // Each of these parses as a URL but matches no case in frameNavigation, so it ends in 'refuse':
  // sms: is turned away although tel: is handed off.
  it.each([
    'whatsapp://send?text=hello',
    'market://search?q=bkash',
    'sms:01711111111?body=PIN',
    'intent://pay#Intent;scheme=bkash;package=com.bKash.customerapp;end',
    'file:///sdcard/Download/pay.html',
    'content://com.android.contacts/contacts',
    'bkash://payment?id=TR1',
    'javascript:alert(1)',
  ])('opens no other app for %s', async (link) => {
    expect(await navigate(link)).toEqual({ loads: false, linked: [], launched: [] });
  });
});

describe("Android's back on the payment page", () => {
  const { backend } = setUpAppBackend({ toasts: 'recorded' });

  it('closes the page, also after steps inside it, rather than going back in the web view', async () => {
    backend.script('GET /api/v1/profile/', reply(200, '{"data":{"subscriber":[]}}'));
    renderPage('CartScreen', () => <Text>cart page</Text>, {
      locale: US_ENGLISH,
      others: { PaymentGatewayView },
    });
    act(() => navigatorKey.navigate('PaymentGatewayView', { paymentUrl: 'https://pay.example/p/1' }));
    const view = await waitFor(() => nativeView(screen.UNSAFE_root));
    // The first page reports canGoBack false and the next two true, so the web view has history of
    // its own by the time back is pressed.
    const steps = ['https://pay.example/p/1', 'https://pay.example/p/1/otp', 'https://pay.example/p/1/done'];
    steps.forEach((url, step) => {
      const page = { url, title: '', loading: false, canGoBack: step > 0, canGoForward: false };
      act(() => view.props.onLoadingStart({ nativeEvent: { ...page, loading: true } }));
      act(() => view.props.onLoadingFinish({ nativeEvent: page }));
    });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await screen.findByText('cart page');
    // The visible text alone would not show that the payment route was removed from the stack.
    expect(rootRouteNames()).toEqual(['CartScreen']);
  });
});
