/** A browser's history of one page, enough for the back action: entries, back, and `popstate`. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    back: jest.fn(() => {
      if (at === 0) return;
      at -= 1;
      listeners.forEach((listener) => listener({ state: entries[at] }));
    }),
  };
  Object.assign(globalThis, {
    window: {
      history,
      addEventListener: (_: string, listener: (typeof listeners)[number]) => listeners.push(listener),
    },
  });
  return { history, depth: () => at };
}

describe("the web build's back action", () => {
  let browser: ReturnType<typeof fakeBrowser>;
  let back: typeof import('./system_back.web');
  const goBack = jest.fn(() => true);

  beforeEach(async () => {
    jest.resetModules();
    goBack.mockClear();
    browser = fakeBrowser();
    back = await import('./system_back.web');
    back.driveSystemBack(goBack);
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
    expect(calls).toEqual(['snackbar', 'sheet']);
    sheet.remove();
    browser.history.back();
    expect(calls).toEqual(['snackbar', 'sheet', 'snackbar', 'page']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the app when there is no page to go back to', () => {
    goBack.mockReturnValueOnce(false);
    browser.history.back();
    expect(browser.history.back).toHaveBeenCalledTimes(2);
    expect(browser.depth()).toBe(0);
  });
});
