/*
 * Checks the countdown from set-up through its ticks to the chip's text. Time and randomness are
 * passed in as arguments, so nearly all cases run against a fixed moment with a chosen random
 * value, and no timers are needed.
 */
import { CourseExamInfo } from '../../../apimodel';
import { fixture as json } from '../../../apimodel/json_model/json_fixture';
import { chipText, setUpCountdown, tickAt } from './countdown';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. The other moments are offsets from this one.
 */
const NOW = Date.UTC(2025, 2, 5, 9, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const data = (fields: object) => CourseExamInfo.fromJson(json({ data: fields })).data!;
/**
 * The exam began a minute ago, lasts 30 minutes and closes in an hour, so the learner's own end is
 * 29 minutes away and comes before the fixed end. Later fields override these.
 */
const scheduled = (fields: object = {}) =>
  data({
    examMode: 'scheduled',
    examDuration: 30,
    endTime: iso(NOW + 3600_000),
    examStartAt: iso(NOW - 60_000),
    ...fields,
  });

describe('countdown set-up', () => {
  // The unreadable end does no harm because the practice branch returns before any date is parsed.
  // A random value of 0.99 would add 15 s elsewhere, yet the result is exactly 30 * 60 = 1800.
  it('runs a practice exam for its minutes exactly, reading nothing else', () => {
    const setup = setUpCountdown(
      data({ examMode: 'practice', examDuration: 30, endTime: 'junk' }),
      NOW,
      () => 0.99,
    );
    expect(setup).toMatchObject({ remaining: 1800, deadline: NOW + 1800_000, examFinished: false });
    expect(chipText(setup.remaining)).toBe('00:30:00');
  });

  // Only an explicit false lets the learner's own end count; null behaves like strict. The extra
  // is floor(0.999 * 16) = 15 at the top and 0 at the bottom, hence the difference of 15 between
  // the two set-ups.
  it.each([
    ['strict', true, 3600 + 15],
    ['absent strict', null, 3600 + 15],
    ['not strict, own end first', false, 29 * 60 + 15],
  ])('runs a %s exam to its limit with 0 to 15 s added', (_, strict, expected) => {
    const setup = setUpCountdown(scheduled({ strict }), NOW, () => 0.999);
    expect(setup.remaining).toBe(expected);
    expect(setUpCountdown(scheduled({ strict }), NOW, () => 0).remaining).toBe(expected - 15);
  });

  // 1999 ms are 1.999 s, which truncates to 1; rounding would give 2.
  it('drops the fraction of a second toward zero', () => {
    const setup = setUpCountdown(scheduled({ endTime: iso(NOW + 1999) }), NOW, () => 0);
    expect(setup.remaining).toBe(1);
  });

  it('marks an exam whose end has passed as finished, with a negative time left', () => {
    const setup = setUpCountdown(scheduled({ endTime: iso(NOW - 10_000) }), NOW, () => 0);
    expect(setup.examFinished).toBe(true);
    expect(setup.remaining).toBe(-10);
    expect(chipText(setup.remaining)).toBeNull();
  });

  it.each([
    ['a fractional duration', { examDuration: '#30.5#' }],
    ['an absent duration', { examDuration: null }],
    ['an unreadable end', { endTime: 'tomorrow' }],
    ['an absent start', { examStartAt: null }],
  ])('refuses %s', (_, fields) => {
    // `String` uses the error's own `toString`, which supplies the "Exception: " prefix. If
    // nothing is thrown, `catchIt` returns null, and "null" fails the match.
    expect(String(catchIt(() => setUpCountdown(scheduled(fields), NOW, Math.random)))).toMatch(
      /^Exception: /,
    );
  });
});

function catchIt(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  return null;
}

describe('countdown ticks', () => {
  // The readings are 1, 0 and -1 s. At 0 the answers are due but the time is not yet up; only a
  // reading below 0 sets `timeUp`.
  it('counts 2 s down to zero, sends at zero, and stops one tick later', () => {
    const deadline = NOW + 2000;
    const first = tickAt(deadline, 2, NOW + 1000);
    expect(first).toEqual({ remaining: 1, timeUp: false, due: false });
    const second = tickAt(deadline, first.remaining, NOW + 2000);
    expect(second).toEqual({ remaining: 0, timeUp: false, due: true });
    expect(tickAt(deadline, second.remaining, NOW + 3000)).toEqual({ remaining: 0, timeUp: true, due: true });
  });

  // Rounding absorbs the lateness: 8.7 s left reads as 9, and 7.55 s as 8.
  it('keeps to the deadline when ticks come late', () => {
    expect(tickAt(NOW + 10_000, 10, NOW + 1000 + 300).remaining).toBe(9);
    expect(tickAt(NOW + 10_000, 9, NOW + 2000 + 450).remaining).toBe(8);
  });

  it('catches up at once after a long absence, the time-up included', () => {
    expect(tickAt(NOW + 600_000, 600, NOW + 300_000).remaining).toBe(300);
    expect(tickAt(NOW + 600_000, 300, NOW + 900_000)).toEqual({ remaining: 0, timeUp: true, due: true });
  });

  // The second case reads -6 s from the deadline but keeps the previous -5, the smaller of -5 and
  // 0.
  it('ends a countdown that starts at zero or below at its first tick, keeping a negative time', () => {
    expect(tickAt(NOW, 0, NOW + 1000)).toEqual({ remaining: 0, timeUp: true, due: true });
    expect(tickAt(NOW - 5000, -5, NOW + 1000)).toEqual({ remaining: -5, timeUp: true, due: true });
  });
});

// 3723 s is 1 h, 2 min and 3 s. Hours do not wrap at a day, so 90,000 s reads 25:00:00.
describe('countdown chip', () => {
  it.each([
    [3723, '01:02:03'],
    [0, '00:00:00'],
    [90_000, '25:00:00'],
    [-1, null],
  ])('shows %i s as %p', (seconds, text) => {
    expect(chipText(seconds)).toBe(text);
  });
});
