import { configureApi, resetApiState } from '../apimodel';
import { ManualTimers } from '../apimodel/testing/manual_timers';
import { setUpTestBackend } from '../apimodel/testing/scripted_backend';
import type { TestBackend } from '../apimodel/testing/test_backend';
import { translate } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { URL } from '../utils/URL';

/** Node's fetch: the global one is Expo's native fetch under jest-expo, and the test environment keeps Node's as `nodeFetch`. */
export function nodeFetch(): typeof fetch {
  const found = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (typeof found !== 'function')
    throw new Error("Node's fetch is not reachable in the app test environment");
  return found;
}

/** The e-book access number that the page tests' client sends. */
export const TEST_EBOOK_ACCESS_NUMBER = '123456789';

export interface AppBackendOptions {
  /**
   * Where the client's own toasts go besides `clientToasts`: 'shown' (the default) draws them
   * through the app's toast host as start-up does, 'recorded' keeps them in `clientToasts` only.
   */
  readonly toasts?: 'shown' | 'recorded';
  /** The client's text lookup: the app's translation (the default) or the keys as they are. */
  readonly tr?: 'app' | 'keys';
}

export interface AppBackend {
  readonly backend: TestBackend;
  /** The texts of the client's own toasts during the current test, in order. */
  readonly clientToasts: string[];
}

/**
 * A scripted loopback backend for the page tests of the enclosing block, cleared before each test,
 * with the client wired as start-up wires it (session end, fetch, lookup) and `URL.backendUrl`
 * pointing at it, so that the pages' own `new apiResponse()` talks to it.
 */
export function setUpAppBackend({ toasts = 'shown', tr = 'app' }: AppBackendOptions = {}): AppBackend {
  const fetch = nodeFetch();
  const backend = setUpTestBackend();
  const clientToasts: string[] = [];
  beforeEach(() => {
    clientToasts.length = 0;
    configureApi({
      showToast: (text) => {
        clientToasts.push(text);
        if (toasts === 'shown') showToast(text);
      },
      endSession: resetRootToPhoneScreen,
      tr: tr === 'app' ? translate : (key) => key,
      fetch,
      ebookAccessNumber: TEST_EBOOK_ACCESS_NUMBER,
      // A busy machine may hold a reply longer than the client's time-outs: here they never fire.
      timers: new ManualTimers(),
    });
    resetApiState();
    URL.backendUrl = backend.url;
  });
  return { backend, clientToasts };
}
