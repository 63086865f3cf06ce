import { apiResponse } from '../apimethods';
import { tokenState } from '../http/session';
import { configureApi, resetApiState, type ApiHooks } from '../http/ui_hooks';
import { ManualTimers } from './manual_timers';
import { TestBackend } from './test_backend';

/**
 * Fresh client state whose toasts ("toast <text>") and session ends ("PhoneScreen") land in `events`.
 * The session client's time-outs run on a clock that moves only when a test moves it (pass `timers`
 * to hold it): on a busy machine a reply may take longer than they allow, and no test here is about that.
 */
export function configureRecorded(events: string[], settings: Partial<ApiHooks> = {}): void {
  events.length = 0;
  configureApi({
    showToast: (text) => events.push(`toast ${text}`),
    endSession: () => events.push('PhoneScreen'),
    tr: (key) => key,
    timers: new ManualTimers(),
    ...settings,
  });
  resetApiState();
}

/** A scripted backend for the tests of the enclosing block: started once, cleared before each test. */
export function setUpTestBackend(): TestBackend {
  const backend = new TestBackend();
  beforeAll(() => backend.listen());
  afterAll(() => backend.close());
  beforeEach(() => backend.clear());
  return backend;
}

export interface ScriptedBackendOptions {
  /** The token the client holds at the start of each test; absent: none. */
  readonly token?: string;
  /** Client settings for every test, over the recorders. */
  readonly settings?: Partial<ApiHooks>;
}

export interface ScriptedBackend {
  readonly backend: TestBackend;
  /** What the client showed during the current test. */
  readonly events: string[];
  api(): apiResponse;
  /** Starts the client afresh, as before each test, with these settings over the block's. */
  configure(settings?: Partial<ApiHooks>): void;
}

/** {@link setUpTestBackend}, and before each test a fresh client that records what it shows. */
export function setUpScriptedBackend({ token, settings = {} }: ScriptedBackendOptions = {}): ScriptedBackend {
  const backend = setUpTestBackend();
  const events: string[] = [];
  const configure = (over: Partial<ApiHooks> = {}) => {
    configureRecorded(events, { ...settings, ...over });
    if (token !== undefined) tokenState.accessToken = token;
  };
  beforeEach(() => configure());
  return { backend, events, api: () => new apiResponse(backend.url), configure };
}
