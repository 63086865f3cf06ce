/*
 * Pins the pull's boundaries by feeding finger travel straight to the two rules, with no view or
 * touch events.
 */
import { PULL_MAX, PULL_SLOP, pullStart, pullTravel } from './pull_rules';

describe('the touch pull', () => {
  it.each<[string, number, number, ReturnType<typeof pullStart>]>([
    ['a touch that has hardly moved', 3, 6, 'undecided'],
    ['a drag down', 4, PULL_SLOP + 2, 'pull'],
    ['a drag up, which scrolls the page', 0, -PULL_SLOP - 2, 'other'],
    ['a sideways drag, which turns a strip', -PULL_SLOP - 2, 5, 'other'],
    ['a drag as much sideways as down', 20, 20, 'other'],
  ])('takes %s for what it is', (_case, dx, dy, meaning) => {
    expect(pullStart(dx, dy)).toBe(meaning);
  });

  it('moves the disc half the finger’s way past the slop, up to its furthest', () => {
    expect(pullTravel(PULL_SLOP)).toBe(0);
    expect(pullTravel(PULL_SLOP + 100)).toBe(50);
    // Half the way past the slop would be 4996 here, so the cap decides; the upward travel below
    // would give -29 and is held at 0.
    expect(pullTravel(10_000)).toBe(PULL_MAX);
    expect(pullTravel(-50)).toBe(0);
  });
});
