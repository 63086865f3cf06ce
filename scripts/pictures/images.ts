/** The app's larger pictures: backgrounds, onboarding illustrations, the app icon and the splash mark. */
import {
  box,
  circle,
  grow,
  intersect,
  line,
  linear,
  type Picture,
  polygon,
  type Shape,
  star,
  subtract,
  union,
} from './canvas';
import { BLUE, CORAL, type Drawing, GREEN, NAVY, Q_MARK } from './icons';

const WHITE = '#FFFFFF';
const PALE_GREEN = '#DDF7E6';

/** A soft cloud: a row of overlapping discs on a flat base. */
const cloud = (cx: number, cy: number, size: number): Shape =>
  union(
    circle(cx - size * 0.55, cy + size * 0.1, size * 0.38),
    circle(cx, cy - size * 0.12, size * 0.55),
    circle(cx + size * 0.6, cy + size * 0.12, size * 0.36),
    box(cx, cy + size * 0.3, size * 1.7, size * 0.4, size * 0.2),
  );

/** A mountain range: peaks at the given points, down to the bottom edge. */
const range = (peaks: [number, number][], width: number, bottom: number): Shape =>
  polygon([[0, bottom], ...peaks, [width, bottom]]);

export const sky: Drawing = (p) => {
  p.cover(linear(0, 0, 0, p.height, '#A9DCEE', '#F7F5FA'));
  p.fill(circle(560, 210, 150), '#FFFFFF26').fill(circle(560, 210, 90), '#FFF4D6CC');
  p.fill(cloud(170, 300, 90), '#FFFFFFB3')
    .fill(cloud(520, 520, 70), '#FFFFFF99')
    .fill(cloud(250, 760, 60), '#FFFFFF73');
};

export const mountain: Drawing = (p) => {
  const { width: w, height: h } = p;
  const far = range(
    [
      [0, 260],
      [150, 120],
      [290, 230],
      [430, 80],
      [600, 210],
      [720, 150],
    ],
    w,
    h,
  );
  p.fill(far, '#A9D8E8');
  // Snow on the two highest peaks.
  p.fill(
    intersect(
      far,
      union(
        polygon([
          [150, 100],
          [100, 170],
          [200, 170],
        ]),
        polygon([
          [430, 60],
          [370, 140],
          [490, 140],
        ]),
      ),
    ),
    WHITE,
  );
  p.fill(
    range(
      [
        [0, 330],
        [120, 250],
        [260, 340],
        [400, 210],
        [560, 320],
        [720, 240],
      ],
      w,
      h,
    ),
    BLUE,
  );
  p.fill(
    range(
      [
        [0, 400],
        [180, 330],
        [360, 390],
        [540, 310],
        [720, 370],
      ],
      w,
      h,
    ),
    linear(0, 300, 0, h, '#1F4F6E', NAVY),
  );
};

/** Everything below a wave line across the picture; the distance is kept true across its slopes. */
const below =
  (top: number, swing: number, period: number, phase: number): Shape =>
  (x, y) => {
    const k = (2 * Math.PI) / period;
    const crest = top + swing * Math.sin(k * x + phase);
    const slope = swing * k * Math.cos(k * x + phase);
    return (crest - y) / Math.sqrt(1 + slope * slope);
  };

export const phonebottom: Drawing = (p) => {
  const { width: w, height: h } = p;
  p.fill(below(110, 28, w, 0.6), '#50D87659')
    .fill(below(170, 34, w * 1.3, 2.4), linear(0, 140, 0, h, GREEN, '#2FA85A'))
    .fill(below(h - 150, 22, w * 0.9, 1.2), linear(0, h - 180, 0, h, '#2FA85A', '#1E7A45'));
};

/** A large soft disc behind each onboarding illustration, so it stands out on the sky. */
const backdrop = (p: Picture) => p.fill(circle(300, 300, 270), '#FFFFFFB3');

export const onboard1: Drawing = (p) => {
  backdrop(p);
  // A phone with a sign-up form.
  p.fill(box(300, 310, 260, 460, 36), NAVY)
    .fill(box(300, 300, 224, 380, 14), WHITE)
    .fill(circle(300, 530, 12), '#FFFFFF66');
  p.fill(circle(300, 190, 48), PALE_GREEN).fill(
    intersect(union(circle(300, 176, 18), circle(300, 228, 30)), circle(300, 190, 48)),
    GREEN,
  );
  for (const [y, width] of [
    [274, 170],
    [318, 170],
    [362, 170],
  ]) {
    p.fill(box(300, y, width, 28, 10), '#EEF1F5');
  }
  p.fill(box(300, 430, 170, 40, 20), GREEN);
  // A "plus" badge: a new account.
  p.fill(circle(440, 150, 52), CORAL).fill(
    union(line(440, 126, 440, 174, 14), line(416, 150, 464, 150, 14)),
    WHITE,
  );
};

export const onboard2: Drawing = (p) => {
  backdrop(p);
  // Three course cards, the middle one chosen.
  const card = (cy: number, accent: string, chosen: boolean) => {
    const w = chosen ? 400 : 340;
    const h = chosen ? 120 : 100;
    if (chosen) p.fill(box(304, cy + 8, w, h, 20), '#10253E33');
    p.fill(box(300, cy, w, h, 20), WHITE);
    p.fill(box(300 - w / 2 + h / 2 + 6, cy, h - 36, h - 36, 14), accent);
    p.fill(box(300 + h / 2 - 20, cy - 16, w - h - 80, 18, 9), chosen ? NAVY : '#C9D1DA');
    p.fill(box(300 + h / 2 - 50, cy + 18, w - h - 140, 14, 7), '#E1E6EC');
    if (chosen) {
      p.fill(circle(300 + w / 2 - 10, cy - h / 2 + 10, 30), GREEN).fill(
        line(300 + w / 2 - 24, cy - h / 2 + 10, 300 + w / 2 - 14, cy - h / 2 + 20, 9),
        WHITE,
      );
      p.fill(line(300 + w / 2 - 14, cy - h / 2 + 20, 300 + w / 2 + 4, cy - h / 2 - 2, 9), WHITE);
    }
  };
  card(170, BLUE, false);
  card(430, CORAL, false);
  card(300, GREEN, true);
};

export const onboard3: Drawing = (p) => {
  backdrop(p);
  // An open book with a play button above it and stars around.
  const left = grow(
    polygon([
      [110, 330],
      [292, 360],
      [292, 500],
      [110, 470],
    ]),
    10,
  );
  const right = grow(
    polygon([
      [308, 360],
      [490, 330],
      [490, 470],
      [308, 500],
    ]),
    10,
  );
  p.fill(union(left, right), NAVY);
  p.fill(
    union(
      polygon([
        [126, 346],
        [288, 372],
        [288, 484],
        [126, 458],
      ]),
      polygon([
        [312, 372],
        [474, 346],
        [474, 458],
        [312, 484],
      ]),
    ),
    WHITE,
  );
  for (const y of [400, 428]) {
    p.fill(line(150, y - 12, 260, y + 6, 8), '#D5DCE4').fill(line(340, y + 6, 450, y - 12, 8), '#D5DCE4');
  }
  p.fill(circle(300, 220, 80), GREEN).fill(
    grow(
      polygon([
        [282, 184],
        [282, 256],
        [338, 220],
      ]),
      6,
    ),
    WHITE,
  );
  p.fill(grow(polygon(star(140, 190, 30, 13, 5)), 3), CORAL)
    .fill(grow(polygon(star(470, 170, 24, 10, 5)), 3), BLUE)
    .fill(grow(polygon(star(460, 270, 16, 7, 5)), 2), CORAL);
};

/** The default picture of a person without one. */
export const user: Drawing = (p) => {
  const disc = circle(100, 100, 100);
  p.fill(disc, '#E3E8EE').fill(
    intersect(
      union(
        circle(100, 78, 36),
        subtract(intersect(circle(100, 190, 74), box(100, 160, 200, 100)), circle(100, 78, 44)),
      ),
      disc,
    ),
    '#9AA5B1',
  );
};

/** The contact page's side picture: a phone with a conversation on it. */
export const contact: Drawing = (p) => {
  p.fill(box(120, 200, 200, 380, 30), NAVY)
    .fill(box(120, 194, 172, 316, 12), WHITE)
    .fill(circle(120, 370, 9), '#FFFFFF66');
  p.fill(box(100, 90, 110, 40, 16), PALE_GREEN)
    .fill(box(140, 150, 110, 40, 16), GREEN)
    .fill(box(96, 210, 100, 40, 16), PALE_GREEN)
    .fill(box(142, 270, 104, 40, 16), BLUE);
  p.fill(circle(196, 52, 38), CORAL).fill(
    subtract(box(196, 52, 42, 30, 5), union(line(179, 41, 196, 55, 4), line(196, 55, 213, 41, 4))),
    WHITE,
  );
};

/** The Q mark centred on a square, `share` of its width wide, over an optional background. */
export const appMark =
  (share: number, background?: string): Drawing =>
  (p) => {
    if (background) p.cover(background);
    // The mark spans 15..115 of its 128-unit square; centre it and size it to `share` of the picture.
    const units = p.width / p.scale;
    const size = units * share;
    const k = size / 100;
    const offset = (units - size) / 2;
    const placed: Shape = (x, y) => Q_MARK((x - offset) / k + 15, (y - offset) / k + 15) * k;
    p.fill(placed, GREEN);
  };
