/** A circle of `dots` dots of `size` across; each is brightest when the turn passes it, then fades. */
export interface FadingCircleProps {
  color: string;
  size: number;
  dots: number;
  cycleMs: number;
}

/** The faintest a dot gets, just before the turn comes round to it again. */
export const FAINTEST = 0.15;
