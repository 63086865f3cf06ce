/*
 * Checks how answers are listed for sending, how the gate keeps sends from overlapping, and what
 * an ending shows and closes. The gate tests settle promises by hand, so a second send can be made
 * while the first is still under way.
 */
import { answerList, dialogResultTime, pagesToClose, panelResultTime, SubmissionGate } from './submission';

describe('answer list', () => {
  it('lists the answers in the store’s order', () => {
    // q2 is put in before q1 because a Map iterates in insertion order; sorting by id would fail
    // here.
    const store = new Map([
      ['q2', '<p>went</p>'],
      ['q1', 'goes'],
    ]);
    expect(answerList(store)).toEqual([
      { id: 'q2', answer: '<p>went</p>' },
      { id: 'q1', answer: 'goes' },
    ]);
    expect(answerList(new Map())).toEqual([]);
  });
});

describe('submission gate', () => {
  // The promise executor runs at once, so `resolve` and `reject` are already set when they are
  // returned.
  const deferred = () => {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<void>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };

  it('joins a second send to the one in flight and sends nothing after it went through', async () => {
    const gate = new SubmissionGate();
    const pending = deferred();
    const deliver = jest.fn(() => pending.promise);
    const first = gate.send(deliver);
    const second = gate.send(deliver);
    expect(gate.sending).toBe(true);
    pending.resolve();
    await Promise.all([first, second]);
    // The gate has delivered by now, so this call resolves without running `deliver`.
    await gate.send(deliver);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(gate.sent).toBe(true);
  });

  it('lets a failed send be made again, failing every joiner', async () => {
    const gate = new SubmissionGate();
    const pending = deferred();
    const first = gate.send(() => pending.promise);
    // This callback would succeed but isn't run: the caller gets the first send's promise, and
    // with it the rejection.
    const joined = gate.send(() => Promise.resolve());
    pending.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    expect(gate.sent).toBe(false);
    // The failure cleared the send in flight without marking it delivered, so a new one starts.
    await gate.send(() => Promise.resolve());
    expect(gate.sent).toBe(true);
  });
});

describe('ending texts and pages', () => {
  // Written without an offset, the time is local wherever the tests run.
  it('formats the result time for the dialog and the panel, and gives null when it cannot be read', () => {
    const text = '2025-03-05T15:30:00';
    expect(dialogResultTime(text)).toBe('5 March, 2025 at 3:30 PM');
    expect(panelResultTime(text)).toBe('03:30 PM  05/03/2025');
    expect(dialogResultTime('soon')).toBeNull();
    expect(panelResultTime(null)).toBeNull();
  });

  // Two pages close only when three things hold: `withRules` is true, the origin is neither home
  // nor dashboard, and the page below is a rules page. The last four rows each break one of them.
  it.each([
    ['content', 'ExamRules', true, 2],
    ['content', 'ExamRulesFromCalender', true, 2],
    ['anything', 'ExamRules', true, 2],
    ['content', 'ExamRules', false, 1],
    ['home', 'HomePage', true, 1],
    ['dashboard', 'ExamRules', true, 1],
    ['content', 'CourseDetails', true, 1],
  ])('from origin %s over %s (rules %p) closes %i pages', (origin, below, withRules, n) => {
    expect(pagesToClose(origin, below, withRules)).toBe(n);
  });
});
