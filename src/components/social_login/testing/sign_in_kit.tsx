import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureApi, resetApiState } from '../../../apimodel';
import { TestBackend } from '../../../apimodel/testing/test_backend';
import { translate } from '../../../language/locale';
import { clearToasts, showToast } from '../../../platform/toast/toast';
import { resetRootToPhoneScreen } from '../../../utils/navigator_key';
import { URL } from '../../../utils/URL';

// The global fetch is Expo's native one under jest-expo; the test environment keeps Node's as `nodeFetch`.
const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;

/** A scripted loopback backend that the pages' own `new apiResponse()` talks to. */
export function withSignInBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await TestBackend.start();
    URL.backendUrl = backend.url;
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    clearToasts();
    backend?.clear();
    configureApi({ showToast, endSession: resetRootToPhoneScreen, tr: translate, fetch: nodeFetch });
    resetApiState();
  });
  return () => {
    if (!backend) throw new Error('the test backend has not started');
    return backend;
  };
}

/** Stands in for the four-tab scaffold. */
export const TestHomePage = () => <Text>the scaffold</Text>;

export const PROFILE_REPLY = JSON.stringify({
  message: 'ok',
  data: { name: 'Rahim', phone2: '+8801712345678' },
});

/** The JSON body of a logged request. */
export const bodyOf = (request: { body: Buffer }): unknown => JSON.parse(request.body.toString('utf8'));

/** Waits for a toast, which the toast host at the root draws. */
export const findToast = (text: string) => screen.findByText(text, {}, { timeout: 8000 });
