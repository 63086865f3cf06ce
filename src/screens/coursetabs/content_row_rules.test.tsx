/*
 * Checks what a tap on a lesson row leads to, when an exam may be opened or its answers shown, and
 * how the step that marks an item done refreshes the profile. The first two parts are tables over
 * pure functions, with a fixed time passed in so that the results do not depend on the clock. The
 * last part passes in recording functions in place of the backend calls and compares the order of
 * calls and the profiles handed on.
 */
import type { UserProfile } from '../../apimodel';
import { answersPublished, examTap, markDoneAndRefresh, rowKindOf, rowTap } from './content_row_rules';
import { lesson } from './testing/contents_fixtures';

/**
 * Months count from 0, so 4 is May: noon on 10 May 2025, with PAST and FUTURE one hour to either
 * side.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0);
const PAST = '2025-05-10T11:00:00';
const FUTURE = '2025-05-10T13:00:00';

describe('rows by kind', () => {
  // The last two cases show the fallback: an unknown type and an empty one both become notes.
  it.each([
    ['video', 'video'],
    ['exam', 'exam'],
    ['pdf', 'pdf'],
    ['link', 'link'],
    ['live', 'live'],
    ['note', 'note'],
    ['quiz', 'note'],
    ['', 'note'],
  ])('type %j gets the %s row', (type, kind) => {
    expect(rowKindOf(type)).toBe(kind);
  });

  // A missing address stops documents, links and live classes, but a video still opens with an
  // empty url. The lock is checked before the kind, so it stops notes too.
  it.each([
    [
      'an open video',
      { type: 'video' },
      { kind: 'video', url: 'https://youtu.be/jNQXAC9IVRw', markDone: true },
    ],
    ['a video without link', { type: 'video', url: null }, { kind: 'video', url: '', markDone: true }],
    [
      'a document',
      { type: 'pdf', url: 'https://x/a.pdf' },
      { kind: 'pdf', url: 'https://x/a.pdf', markDone: true },
    ],
    ['a document without link', { type: 'pdf', url: null }, { kind: 'nothing' }],
    ['a link with an empty address', { type: 'link', url: '' }, { kind: 'nothing' }],
    [
      'a live class',
      { type: 'live', url: 'https://meet/x' },
      { kind: 'live', url: 'https://meet/x', markDone: true },
    ],
    ['a note', { type: 'note', description: '<p>x</p>' }, { kind: 'note' }],
    ['a locked video', { type: 'video', locked: true }, { kind: 'nothing' }],
    ['a locked note', { type: 'note', locked: true }, { kind: 'nothing' }],
    ['a locked link', { type: 'link', locked: true, url: 'https://x' }, { kind: 'nothing' }],
  ])('%s', (_, fields, tap) => {
    expect(rowTap(lesson('1', fields))).toEqual(tap);
  });
});

describe('exam tests', () => {
  // By default the exam is running: it began an hour before NOW and ends an hour after. The given
  // fields are spread last, so each case states only what differs.
  const exam = (fields: Record<string, unknown>) =>
    lesson('7', { type: 'exam', url: null, startTime: PAST, endTime: FUTURE, resultTime: FUTURE, ...fields });

  // The order of the checks shows here. A past end wins over "taken", so the ended "group" exam is
  // "finished" and not "alreadyDone". That mode follows the scheduled rules because only
  // "practice" is treated apart: there neither a past end nor an earlier attempt closes the exam.
  it.each([
    ['locked', { locked: true }, false, 'nothing'],
    ['scheduled, ended, not taken', { examMode: 'scheduled', endTime: PAST }, false, 'finished'],
    ['scheduled, ended, taken', { examMode: 'group', endTime: PAST }, true, 'finished'],
    ['scheduled, running, taken', { examMode: 'scheduled' }, true, 'alreadyDone'],
    ['scheduled, running, not taken', { examMode: 'scheduled' }, false, 'open'],
    ['scheduled, not started', { examMode: 'scheduled', startTime: FUTURE }, false, 'notStarted'],
    ['practice, not started', { examMode: 'practice', startTime: FUTURE }, false, 'notStarted'],
    ['practice, started, done', { examMode: 'practice', endTime: PAST }, true, 'open'],
    ['no start time', { examMode: 'practice', startTime: null }, false, 'notStarted'],
    ['unreadable end time', { examMode: 'scheduled', endTime: 'soon' }, false, 'open'],
  ])('%s', (_, fields, done, outcome) => {
    expect(examTap(exam(fields), done, NOW)).toBe(outcome);
  });

  // A missing or unreadable result time keeps the answers hidden, the same as a time still to
  // come.
  it.each([
    [PAST, true],
    [FUTURE, false],
    [null, false],
    ['tomorrow', false],
  ])('answers with result time %j: %s', (resultTime, shown) => {
    expect(answersPublished(exam({ resultTime }), NOW)).toBe(shown);
  });
});

describe('mark-done step', () => {
  const profile = { data: 'fresh' } as unknown as UserProfile;

  function deps(markAsDone: () => Promise<void>, getProfileInfo: () => Promise<UserProfile | undefined>) {
    const calls: string[] = [];
    const updated: UserProfile[] = [];
    return {
      calls,
      updated,
      deps: {
        // The comma expression notes the call before running the given function, so a call that
        // fails is still in the list.
        markAsDone: (id: string) => (calls.push(`done ${id}`), markAsDone()),
        getProfileInfo: () => (calls.push('profile'), getProfileInfo()),
        updateProfile: (p: UserProfile) => updated.push(p),
      },
    };
  }

  it('asks for the profile once the mark is sent, and holds the new one', async () => {
    const run = deps(
      async () => undefined,
      async () => profile,
    );
    await markDoneAndRefresh('42', run.deps);
    expect(run.calls).toEqual(['done 42', 'profile']);
    expect(run.updated).toEqual([profile]);
  });

  // The list of calls tells where each run stopped: after a failed mark the profile is not even
  // asked for.
  it.each([
    [
      'a failed mark skips the refresh',
      () => Promise.reject(new Error('500')),
      async () => profile,
      ['done 1'],
    ],
    [
      'a refresh that brings nothing keeps the held profile',
      async () => undefined,
      async () => undefined,
      ['done 1', 'profile'],
    ],
    [
      'a failed refresh keeps it too',
      async () => undefined,
      () => Promise.reject(new Error('x')),
      ['done 1', 'profile'],
    ],
  ])('%s', async (_, mark, refresh, calls) => {
    const run = deps(mark, refresh);
    // The failures must end inside the step, so the promise resolves even when a call rejects.
    await expect(markDoneAndRefresh('1', run.deps)).resolves.toBeUndefined();
    expect(run.calls).toEqual(calls);
    expect(run.updated).toEqual([]);
  });
});
