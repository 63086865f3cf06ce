/** The touch pull of the web build, as plain arithmetic on the finger's travel. */

/** Travel, in CSS pixels, before a drag counts as a pull or as something else. */
export const PULL_SLOP = 8;
/** The indicator's travel at which letting go reloads. */
export const PULL_THRESHOLD = 64;
/** The furthest the indicator follows the finger. */
export const PULL_MAX = 120;

/** The indicator's travel for a finger `dy` below where it started: half the way past the slop. */
export const pullTravel = (dy: number): number => Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) / 2));

/**
 * What a drag that has not become a pull yet means, from its travel: a pull once it goes down more
 * than sideways past the slop; nothing of ours when it goes up or sideways (the content scrolls, a
 * strip turns); undecided before.
 */
export function pullStart(dx: number, dy: number): 'pull' | 'other' | 'undecided' {
  if (dy > PULL_SLOP && dy > Math.abs(dx)) return 'pull';
  if (dy < -PULL_SLOP || (Math.abs(dx) > PULL_SLOP && Math.abs(dx) >= Math.abs(dy))) return 'other';
  return 'undecided';
}
