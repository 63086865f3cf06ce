/*
 * Checks the resend countdown as plain arithmetic on a start time and a current time, so no timer
 * has to run.
 */
import { clockText, countdownAt } from './countdown';

const start = 1_700_000_000_000;
const after = (ms: number) => countdownAt(start, start + ms);

describe('the resend countdown', () => {
  it.each([
    [0, { isCounting: true, remaining: 120 }],
    [999, { isCounting: true, remaining: 120 }],
    [1000, { isCounting: true, remaining: 119 }],
    [120_000, { isCounting: true, remaining: 0 }],
    [120_999, { isCounting: true, remaining: 0 }],
    [121_000, { isCounting: false, remaining: 0 }],
    // Back from the background long after the end: ended at once, not one tick later.
    [3_600_000, { isCounting: false, remaining: 0 }],
  ])('after %d ms shows %j', (ms, view) => {
    // Only whole seconds count, so 999 ms still shows 120. Zero stays on show for a full second,
    // and counting ends at 121,000 ms.
    expect(after(ms)).toEqual(view);
  });

  it('does not run ahead when the clock steps back', () => {
    // Five seconds before the start still reads 120, not 125.
    expect(after(-5000)).toEqual({ isCounting: true, remaining: 120 });
  });

  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
