import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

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

const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const answer = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
beforeEach(() => [canOpen, openUrl, answer, jest.mocked(launchUrl)].forEach((mock) => mock.mockClear()));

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
  const [native] = view.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onShouldStartLoadWithRequest === 'function',
  );
  native.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
  // Whatever the library asked the system about has been answered and acted on.
  await Promise.all(canOpen.mock.results.map((result) => result.value));
  view.unmount();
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
