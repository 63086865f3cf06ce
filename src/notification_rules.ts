const DAY_MS = 86_400_000;

/** Whole days from `createdAt` to `now`, rounded toward zero; null without a readable date. */
export function daysSince(createdAt: Date | null, now: Date): number | null {
  if (createdAt === null) return null;
  // "|| 0": a date less than a day ahead counts 0, not -0.
  return Math.trunc((now.getTime() - createdAt.getTime()) / DAY_MS) || 0;
}
