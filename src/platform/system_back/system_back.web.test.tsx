/**
 * A browser's history of one page, enough for the back action: entries, back, and `popstate`. Each
 * step holds the page's own entry; a step that a frame in the page adds repeats the entry below it,
 * and going back to it tells the page nothing.
 */
function fakeBrowser() {
  const steps: { state: unknown }[] = [{ state: null }];
  let at = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const step = (entry: { state: unknown }) => {
    // A push drops whatever lay ahead of the current entry, as a browser does.
    steps.splice(at + 1, steps.length, entry);
    at += 1;
  };
  const history = {
    get state() {
      return steps[at].state;
    },
    get length() {
      return steps.length;
    },
    pushState: (state: unknown) => step({ state }),
    back: jest.fn(() => {
      if (at === 0) return;
      at -= 1;
      // Compared by identity: a frame's step is the same object as the entry below it, so going
      // back over it fires no event.
      if (steps[at] !== steps[at + 1]) listeners.forEach((listener) => listener({ state: steps[at].state }));
    }),
  };
  Object.assign(globalThis, {
    window: {
      history,
      addEventListener: (_: string, listener: (typeof listeners)[number]) => listeners.push(listener),
    },
  });
  return { history, depth: () => at, frameStep: () => step(steps[at]) };
}

describe("the web build's back action", () => {
  let browser: ReturnType<typeof fakeBrowser>;
  let back: typeof import('./system_back.web');
  const goBack = jest.fn(() => true);

  beforeEach(async () => {
    // The handlers, the driving flag and the top entry's number live in the module, so each test
    // needs a fresh copy.
    jest.resetModules();
    goBack.mockClear();
    browser = fakeBrowser();
    back = await import('./system_back.web');
    back.driveSystemBack(goBack);
    // The second call must do nothing; another `popstate` listener would call `goBack` twice for
    // one back.
    back.driveSystemBack(goBack);
  });

  it('keeps one entry above the first and pushes it again after each back', () => {
    expect(browser.depth()).toBe(1);
    browser.history.back();
    browser.history.back();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(browser.depth()).toBe(1);
  });

  it('runs the handlers added last first, up to the first that takes the action, before going back', () => {
    const calls: string[] = [];
    const add = (name: string, takes: boolean) =>
      back.addSystemBackListener(() => {
        calls.push(name);
        return takes;
      });
    add('page', true);
    const sheet = add('sheet', true);
    add('snackbar', false);

    browser.history.back();
    // `sheet` takes the action, so neither `page` nor `goBack` is reached.
    expect(calls).toEqual(['snackbar', 'sheet']);
    sheet.remove();
    browser.history.back();
    expect(calls).toEqual(['snackbar', 'sheet', 'snackbar', 'page']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the app when there is no page to go back to', () => {
    goBack.mockReturnValueOnce(false);
    browser.history.back();
    // One call is the test's own, the other the module's, passing the back on once `goBack` has
    // declined.
    expect(browser.history.back).toHaveBeenCalledTimes(2);
    expect(browser.depth()).toBe(0);
  });

  it('takes the back again after a frame in the page has stepped through pages of its own', () => {
    browser.frameStep();
    browser.frameStep();
    // The history has grown from 2 entries to 4, so an entry numbered 2 goes on top. The next back
    // lands on a frame's copy of entry 1, whose number differs from the top's, and so it counts as
    // a back.
    back.reclaimSystemBack();
    browser.history.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    browser.history.back();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('adds no entry when nothing has stepped above the app’s', () => {
    const length = browser.history.length;
    // The length is still the one noted at the last push, so there is nothing to cover.
    back.reclaimSystemBack();
    expect(browser.history.length).toBe(length);
  });
});
