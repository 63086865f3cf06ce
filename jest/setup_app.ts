import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, configure } from '@testing-library/react-native';
// Google sign-in's own mock; its package exports do not list the file, so it is reached by path.
import '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';
import '../src/components/community_icon_set';
import '../src/components/icon_set';
import { resetSnackbars } from '../src/components/snackbar/snackbar';
import { clearToasts } from '../src/platform/toast/toast';
import { resetHolders } from '../src/providermodels/holders';
import { dropPendingReset } from '../src/utils/navigator_key';
import { printElementsShort } from './short_element_print';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

printElementsShort();

// A wait ends when its condition holds; its time-out only stops a test that would never end, so it
// is as long as a loaded machine needs (a cold run also transforms the modules pages load lazily).
// The test's own time-out, in jest.config.js, is longer still.
configure({ asyncUtilTimeout: 120_000 });

// What the app keeps for a whole run starts afresh after every test, once the test's tree is gone:
// the state holders, the toast and snackbar queues with their timers, a navigator reset still
// waiting for its navigator. A reply that lands after its test, or a toast still queued, then
// reaches nothing of the next test. (A test file's mock of one of these modules is its own.)
afterEach(() => {
  cleanup();
  resetHolders();
  clearToasts();
  resetSnackbars();
  dropPendingReset();
});
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Facebook login's own mock, and one for the SMS reader, which has none.
jest.mock('react-native-fbsdk-next', () => ({
  ...jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn(), setLoginBehavior: jest.fn() },
}));
jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getOtp: jest.fn(() => Promise.resolve(true)),
    getHash: jest.fn(() => Promise.resolve([])),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeListener: jest.fn(),
    startOtpListener: jest.fn(),
    requestHint: jest.fn(() => Promise.resolve('')),
  },
}));

// Animations (the loading circle, toasts coming in) advance on animation frames, which run as
// timers outside any act() scope; each frame would redraw unannounced and bury real warnings.
// Running every frame inside act() keeps React's bookkeeping exact.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  nextFrame((time: number) => {
    act(() => callback(time));
  });

// Toasts are shown imperatively, often when a reply lands between a test's steps, and go by
// timers: the host's redraw happens inside act() for the same reason as the frames above.
jest.mock('../src/platform/toast/toast_store', () => {
  const toast = jest.requireActual('../src/platform/toast/toast_store');
  const { act: inAct } = jest.requireActual('@testing-library/react-native');
  return {
    ...toast,
    subscribeToToasts: (listener: () => void) => toast.subscribeToToasts(() => inAct(listener)),
  };
});

// A toast of one test, showing or waiting, never shows in the next. Taken once here: a test that
// resets the module registry must not load the toasts anew after it has run.
const toastQueue = jest.requireActual<typeof import('../src/platform/toast/toast')>(
  '../src/platform/toast/toast',
);
afterEach(() => act(() => toastQueue.clearToasts()));

// Icon fonts load as a file on a device; here they count as loaded, so that an icon does not
// redraw itself after its test has moved on.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: (name: string) => name === 'material' || name === 'material-community' || actual.isLoaded(name),
  };
});
