import { configureApi, resetApiState } from '../apimodel';
import { setUpTestBackend } from '../apimodel/testing/scripted_backend';
import type { TestBackend } from '../apimodel/testing/test_backend';
import { translate } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { URL } from '../utils/URL';

// The global fetch is Expo's native one under jest-expo; the test environment keeps Node's as `nodeFetch`.
const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;

/**
 * A scripted loopback backend for the page tests of the enclosing block, with the client wired as
 * start-up wires it (the app's toast, session end and lookup) and `URL.backendUrl` pointing at it.
 */
export function setUpAppBackend(): TestBackend {
  if (typeof nodeFetch !== 'function')
    throw new Error("Node's fetch is not reachable in the app test environment");
  const backend = setUpTestBackend();
  beforeEach(() => {
    configureApi({ showToast, endSession: resetRootToPhoneScreen, tr: translate, fetch: nodeFetch });
    resetApiState();
    URL.backendUrl = backend.url;
  });
  return backend;
}
