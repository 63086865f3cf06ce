/**
 * The app's icons, drawn on a 128-unit square. Icons that pages tint (tab icons, the bell, the taka
 * sign, the timers) are one flat colour, so a tint replaces it cleanly; the others carry the theme colours.
 */
import {
  arc,
  box,
  circle,
  grow,
  intersect,
  line,
  linear,
  type Picture,
  polygon,
  polyline,
  rotate,
  type Shape,
  star,
  subtract,
  union,
  wedge,
} from './canvas';

/**
 * Six digits make a colour opaque, as `rgba` then sets alpha to 1. Two more digits set the alpha,
 * as in Play and bkash.
 */
export const GREEN = '#50D876';
export const CORAL = '#FF6652';
export const NAVY = '#10253E';
export const BLUE = '#439FBC';
/** Neutral grey of the tab icons, which the tab bar tints. */
export const GREY = '#8E8E93';
const WHITE = '#FFFFFF';

/**
 * Paints on the given picture in drawing units. Each fill lies over the earlier ones, so the order
 * of the calls decides what is in front.
 */
export type Drawing = (p: Picture) => void;

/** One colour, one shape. */
const glyph =
  (shape: Shape, colour: string): Drawing =>
  (p) =>
    p.fill(shape, colour);

/** A brand-coloured disc with a white mark on it, the mark kept inside the disc. */
const roundMark =
  (background: string | ReturnType<typeof linear>, mark: Shape): Drawing =>
  (p) => {
    // Radius 60 leaves 4 units free on each side of the 128-unit square. The intersection matters
    // for marks that run past the disc: the stem of `facebookF` goes down to y 130, while the disc
    // ends at 124.
    const disc = circle(64, 64, 60);
    p.fill(disc, background).fill(intersect(mark, disc), WHITE);
  };

/**
 * A brand-coloured disc with the mark cut out of it: the mark is transparent, so a page that tints
 * the picture one colour still shows the mark.
 */
const cutMark =
  (background: string | ReturnType<typeof linear>, mark: Shape): Drawing =>
  (p) =>
    p.fill(subtract(circle(64, 64, 60), mark), background);

// Shapes that several icons share.

const qMark = union(arc(60, 60, 36, 18), line(72, 74, 106, 108, 18));

/**
 * Head and shoulders, with `top` as the upper edge of the head and `size` as the unit for all
 * proportions. The figure ends at top + 1.37 × size, so person(64, 18, 64) reaches from y 18 to
 * about 105.7.
 */
const person = (cx: number, top: number, size: number): Shape => {
  const head = circle(cx, top + size * 0.3, size * 0.3);
  // The circle gives the round shoulders, and the box cuts it off flat at the bottom. The box is
  // wider than the circle, so it never trims the sides.
  const body = intersect(
    circle(cx, top + size * 1.25, size * 0.62),
    box(cx, top + size, size * 2, size * 0.74),
  );
  // The grown head cuts a curved gap of 0.07 × size into the shoulders: about 4.5 units at size
  // 64. Without it only 0.03 × size would part the two, under 2 units.
  return union(head, subtract(body, grow(head, size * 0.07)));
};

/**
 * `ring` is the stroke width of the rim and is centred on radius 44, so a ring of 10 reaches out
 * to radius 49. The hands keep their width of 9 whatever the ring is.
 */
const clockFace = (ring: number): Shape =>
  union(arc(64, 64, 44, ring), line(64, 64, 64, 38, 9), line(64, 64, 84, 76, 9));

/**
 * The dial sits 8 units below the middle to leave room for the button. The rim starts at y 27 and
 * the button ends at 25, so the short upright line from 22 to 32 is what joins them.
 */
const stopwatchShape = union(
  arc(64, 72, 40, 10),
  line(64, 72, 64, 50, 8),
  line(64, 72, 78, 80, 8),
  box(64, 20, 26, 10, 4),
  line(64, 22, 64, 32, 8),
  line(96, 38, 104, 30, 8),
);

/**
 * The flap is a V cut out of the body, from 4 units inside the top corners to a point just below
 * the middle. For 104 by 72 it runs from (16, 32) through (64, 69.8) to (112, 32). Corner radius
 * and fold follow the height, but the stroke does not, so a smaller envelope needs a thinner one
 * passed in.
 */
const envelope = (w: number, h: number, stroke: number): Shape =>
  subtract(
    box(64, 64, w, h, h * 0.14),
    polyline(
      [
        [64 - w / 2 + 4, 64 - h / 2 + 4],
        [64, 64 + h * 0.08],
        [64 + w / 2 - 4, 64 - h / 2 + 4],
      ],
      stroke,
    ),
  );

const gear = (): Shape => {
  // One upright tooth from y 12 to 36, turned about the centre in steps of 360 / 8 = 45 degrees.
  // Its inner end is at radius 28, inside the body's radius of 36, so no gap shows at the root.
  const teeth = Array.from({ length: 8 }, (_, i) => rotate(box(64, 24, 20, 24, 4), 64, 64, i * 45));
  return subtract(union(circle(64, 64, 36), ...teeth), circle(64, 64, 14));
};

/**
 * The text rows are holes 18 units apart, starting at y 46. Four rows end at y 100 on a page that
 * ends at 114; a fifth would lie at 118, off the page, and would not show.
 */
const page = (lines: number): Shape => {
  const rows = Array.from({ length: lines }, (_, i) => line(46, 46 + i * 18, 82, 46 + i * 18, 7));
  return subtract(box(64, 64, 76, 100, 10), ...rows);
};

/**
 * The arrow points into the tray when `down` is true and out of it otherwise; the tray stays the
 * same.
 */
const arrow = (down: boolean): Shape => {
  const [tail, tip] = down ? [18, 78] : [82, 22];
  // The height where the two barbs start, 24 units back from the tip: 78 - 24 = 54 downwards, 22 +
  // 24 = 46 upwards. Change it together with the tip, or the angle of the head changes.
  const head = down ? 54 : 46;
  return union(
    line(64, tail, 64, tip, 12),
    polyline(
      [
        [38, head],
        [64, tip],
        [90, head],
      ],
      12,
    ),
    polyline(
      [
        [20, 88],
        [20, 108],
        [108, 108],
        [108, 88],
      ],
      12,
    ),
  );
};

/**
 * The arc turns from (70, 52), at the top of the stem, to (86, 36), where the short top line takes
 * over; the equal width of 15 hides the joins. The stem runs past the disc on purpose of the
 * shape: it must reach the rim without its round end showing.
 */
const facebookF = union(
  line(70, 56, 70, 130, 15),
  arc(86, 52, 16, 15, 180, 270),
  line(86, 36, 94, 36, 15),
  line(52, 70, 88, 70, 13),
);

/**
 * The arc runs over the top from (62, 74) to (90, 74), which are points on the two right-hand
 * stems, so the three strokes join into one arch.
 */
const linkedinIn = union(
  line(44, 60, 44, 92, 12),
  circle(44, 40, 7.5),
  line(62, 60, 62, 92, 12),
  arc(76, 74, 14, 12, 180, 360),
  line(90, 74, 90, 92, 12),
);

const trophyShape = (() => {
  // The box gives straight upper sides and the circle a round bottom. The circle's top is at y 18,
  // 2 units above the box, so the intersection cuts it level with the rim at y 20.
  const cup = intersect(union(box(64, 34, 56, 28, 2), circle(64, 46, 28)), box(64, 48, 80, 56));
  // The handles are half circles opening towards the cup. The right one starts at -90 so that its
  // range rises through zero to 90. Below, the parts touch or overlap: the cup ends at y 74 where
  // the stem begins, and the stem runs into the foot.
  return union(
    cup,
    arc(36, 42, 13, 8, 90, 270),
    arc(92, 42, 13, 8, -90, 90),
    box(64, 84, 12, 20),
    box(64, 96, 32, 8, 2),
    box(64, 106, 52, 12, 4),
  );
})();

/**
 * The first four parts meet end to end like one pen stroke: the hook ends at (51, 30), the stem
 * goes down to (51, 88), the bowl swings under to (95, 88) and a short line goes up. The last line
 * is the crossbar.
 */
const takaShape = union(
  arc(40, 30, 11, 10, 180, 360),
  line(51, 30, 51, 88, 10),
  arc(73, 88, 22, 10, 0, 180),
  line(95, 88, 95, 74, 10),
  line(28, 54, 80, 54, 10),
);

const google: Drawing = (p) => {
  const ring = arc(64, 64, 38, 18);
  // The wedge cuts the ring with straight ends, so neighbouring colours meet edge to edge. An
  // `arc` of the same span would add round ends that spill into the next colour.
  const segment = (from: number, to: number) => intersect(ring, wedge(64, 64, from, to));
  // The segments meet at 40, 145 and 200 degrees and leave 318 to 360 open. The bar, from y 55 to
  // 73, belongs to the last segment's colour and its upper half reaches into that opening.
  p.fill(segment(200, 318), '#EA4335')
    .fill(segment(145, 200), '#FBBC05')
    .fill(segment(40, 145), '#34A853')
    .fill(union(segment(0, 40), box(84, 64, 40, 18)), '#4285F4');
};

/**
 * The catalogue turns each key into assets/icons/<key>.png, so a key's spelling and capitals are
 * part of the file name, and the order here is the order in PICTURES. Shapes given to the helpers
 * are built when the module loads; nothing is painted until a drawing is called with a picture.
 */
export const ICONS: Record<string, Drawing> = {
  // Tab bar (tinted by the bar).
  home: glyph(
    union(
      polyline(
        [
          [18, 62],
          [64, 22],
          [110, 62],
        ],
        13,
      ),
      subtract(box(64, 84, 64, 52, 6), box(64, 98, 18, 32, 4)),
    ),
    GREY,
  ),
  courses: glyph(
    (() => {
      // Growing a polygon also rounds its corners, here by 2 units; the other icons use `grow` on
      // polygons in the same way.
      const top = grow(
        polygon([
          [64, 26],
          [116, 50],
          [64, 74],
          [12, 50],
        ]),
        2,
      );
      // The board is grown by 5 more before it is cut from the lower part, which leaves a clear
      // gap of 5 between them in a one-colour icon. The cord starts at (104, 54), inside the
      // board's edge, so it stays attached.
      return union(
        top,
        subtract(box(64, 76, 52, 30, 12), grow(top, 5)),
        line(104, 54, 104, 88, 5),
        circle(104, 92, 6),
      );
    })(),
    GREY,
  ),
  book: glyph(
    union(
      grow(
        polygon([
          [14, 32],
          [58, 40],
          [58, 102],
          [14, 94],
        ]),
        3,
      ),
      grow(
        polygon([
          [70, 40],
          [114, 32],
          [114, 94],
          [70, 102],
        ]),
        3,
      ),
    ),
    GREY,
  ),
  more: glyph(union(circle(28, 64, 12), circle(64, 64, 12), circle(100, 64, 12)), GREY),

  // App marks.
  applogo: glyph(qMark, GREEN),
  // The smaller navy disc leaves a white rim 4 units wide, so the fills must stay in this order.
  close: (p) =>
    p
      .fill(circle(64, 64, 60), WHITE)
      .fill(circle(64, 64, 56), NAVY)
      .fill(union(line(44, 44, 84, 84, 11), line(84, 44, 44, 84, 11)), WHITE),
  // The disc is NAVY with alpha B3, about 0.70, so what lies behind shows through. The ring's
  // outer edge is 56 + 2 = 58, level with the disc. The triangle's corners average x 64.7, so it
  // looks centred although its box is not.
  Play: (p) =>
    p
      .fill(circle(64, 64, 58), '#10253EB3')
      .fill(arc(64, 64, 56, 4), WHITE)
      .fill(
        grow(
          polygon([
            [52, 42],
            [52, 86],
            [90, 64],
          ]),
          4,
        ),
        WHITE,
      ),
  notification: glyph(
    union(
      circle(64, 54, 30),
      grow(
        polygon([
          [34, 56],
          [94, 56],
          [100, 90],
          [28, 90],
        ]),
        2,
      ),
      box(64, 94, 88, 10, 5),
      circle(64, 108, 10),
      circle(64, 22, 7),
    ),
    GREEN,
  ),

  // Tinted by the pages that show them.
  taka: glyph(takaShape, GREEN),
  cart: glyph(
    union(
      polyline(
        [
          [12, 24],
          [28, 24],
          [42, 84],
          [102, 84],
        ],
        9,
      ),
      grow(
        polygon([
          [36, 38],
          [112, 38],
          [102, 70],
          [42, 70],
        ]),
        2,
      ),
      circle(50, 102, 9),
      circle(94, 102, 9),
    ),
    WHITE,
  ),
  timer: glyph(clockFace(10), GREY),
  stopwatch: glyph(stopwatchShape, BLUE),
  stopwatch_exam: glyph(stopwatchShape, CORAL),
  trophy: glyph(trophyShape, WHITE),
  upload_pp: glyph(arrow(false), WHITE),
  // Three white triangles that share edges and the corner (70, 54). Only their alpha tells them
  // apart, about 0.85, 1 and 0.70, so equal values would merge them into one flat shape.
  bkash: (p) =>
    p
      .fill(
        polygon([
          [16, 40],
          [70, 54],
          [46, 110],
        ]),
        '#FFFFFFD9',
      )
      .fill(
        polygon([
          [70, 54],
          [112, 26],
          [94, 82],
        ]),
        WHITE,
      )
      .fill(
        polygon([
          [46, 110],
          [70, 54],
          [94, 82],
        ]),
        '#FFFFFFB3',
      ),
  pc: glyph(
    union(
      subtract(box(64, 54, 104, 72, 8), box(64, 52, 88, 54, 3)),
      line(64, 92, 64, 104, 10),
      line(42, 108, 86, 108, 10),
    ),
    GREEN,
  ),

  // Course and exam facts.
  class_icon: glyph(
    union(
      subtract(
        box(64, 54, 100, 70, 10),
        polygon([
          [56, 40],
          [56, 68],
          [78, 54],
        ]),
      ),
      line(64, 90, 64, 106, 9),
      line(44, 108, 84, 108, 9),
    ),
    GREEN,
  ),
  note_icon: glyph(
    (() => {
      // The fold's slanted side is the same line as the sheet's cut corner, from (80, 14) to (104,
      // 38); move both together.
      const fold = polygon([
        [80, 14],
        [104, 38],
        [80, 38],
      ]);
      const sheet = grow(
        polygon([
          [28, 14],
          [80, 14],
          [104, 38],
          [104, 114],
          [28, 114],
        ]),
        3,
      );
      // The fold is cut out 4 units larger and put back 1 unit smaller, which leaves a gap of 5.
      // The cut has to exceed the sheet's own growth of 3, or a sliver would remain outside the
      // slanted side.
      return union(
        subtract(
          sheet,
          grow(fold, 4),
          line(44, 62, 88, 62, 7),
          line(44, 78, 88, 78, 7),
          line(44, 94, 72, 94, 7),
        ),
        grow(fold, -1),
      );
    })(),
    BLUE,
  ),
  exam_icon: glyph(
    (() => {
      const clip = box(64, 22, 40, 18, 6);
      // The clip reaches down to y 31 and the board starts at 24, so they overlap. The cut, 4
      // units larger than the clip, keeps a visible gap around it.
      const board = subtract(
        box(64, 70, 80, 92, 10),
        grow(clip, 4),
        polyline(
          [
            [44, 72],
            [58, 86],
            [86, 56],
          ],
          10,
        ),
      );
      // The clip is added after the cut; inside the subtraction it would be removed along with the
      // gap.
      return union(board, clip);
    })(),
    CORAL,
  ),
  clock: glyph(clockFace(10), BLUE),
  student_icon: glyph(person(64, 18, 64), NAVY),
  quiz: glyph(
    subtract(
      union(
        box(64, 56, 100, 80, 20),
        polygon([
          [34, 86],
          [58, 86],
          [28, 114],
        ]),
      ),
      arc(64, 44, 14, 9, 180, 405),
      line(74, 54, 64, 62, 9),
      line(64, 62, 64, 66, 9),
      circle(64, 80, 5.5),
    ),
    BLUE,
  ),
  star: glyph(grow(polygon(star(64, 68, 54, 24, 5)), 3), CORAL),

  // Lesson kinds.
  // The play sign is cut out, so that a one-colour tint keeps it.
  youtube: glyph(
    subtract(
      box(64, 64, 116, 82, 24),
      grow(
        polygon([
          [54, 46],
          [54, 82],
          [84, 64],
        ]),
        2,
      ),
    ),
    '#FF0000',
  ),
  notes: glyph(
    subtract(
      box(64, 64, 84, 104, 10),
      ...[40, 64, 88].flatMap((y) => [circle(44, y, 6), line(60, y, 90, y, 7)]),
    ),
    NAVY,
  ),
  download: glyph(arrow(true), BLUE),
  link: glyph(
    rotate(
      union(
        subtract(box(44, 64, 64, 36, 18), box(44, 64, 44, 16, 8)),
        subtract(box(84, 64, 64, 36, 18), box(84, 64, 44, 16, 8)),
      ),
      64,
      64,
      -45,
    ),
    BLUE,
  ),
  live: glyph(
    union(
      circle(64, 64, 12),
      arc(64, 64, 28, 9, -45, 45),
      arc(64, 64, 28, 9, 135, 225),
      arc(64, 64, 46, 9, -40, 40),
      arc(64, 64, 46, 9, 140, 220),
    ),
    CORAL,
  ),
  note: glyph(page(4), GREEN),

  // More tab and hub.
  dashboard: (p) =>
    p
      .fill(box(40, 46, 44, 56, 8), GREEN)
      .fill(box(88, 34, 44, 32, 8), BLUE)
      .fill(box(40, 98, 44, 32, 8), BLUE)
      .fill(box(88, 86, 44, 56, 8), GREEN),
  payments_card: glyph(
    subtract(
      box(64, 64, 112, 76, 10),
      box(64, 48, 112, 14),
      line(30, 80, 56, 80, 8),
      line(68, 80, 78, 80, 8),
    ),
    BLUE,
  ),
  settings: glyph(gear(), NAVY),
  settings_more: glyph(gear(), GREEN),
  blogs: glyph(
    subtract(
      box(64, 64, 92, 100, 10),
      box(64, 36, 64, 18, 4),
      line(38, 64, 90, 64, 7),
      line(38, 80, 90, 80, 7),
      line(38, 96, 70, 96, 7),
    ),
    CORAL,
  ),
  Logout: glyph(
    union(
      polyline(
        [
          [70, 22],
          [28, 22],
          [28, 106],
          [70, 106],
        ],
        10,
      ),
      line(52, 64, 108, 64, 10),
      polyline(
        [
          [90, 46],
          [108, 64],
          [90, 82],
        ],
        10,
      ),
    ),
    CORAL,
  ),
  'view-grid': glyph(
    union(box(40, 40, 40, 40, 8), box(88, 40, 40, 40, 8), box(40, 88, 40, 40, 8), box(88, 88, 40, 40, 8)),
    NAVY,
  ),
  Edit: glyph(
    rotate(
      union(
        box(62, 64, 60, 22, 3),
        grow(
          polygon([
            [96, 53],
            [96, 75],
            [114, 64],
          ]),
          1,
        ),
        box(20, 64, 16, 22, 5),
      ),
      64,
      64,
      -45,
    ),
    GREEN,
  ),
  trash: glyph(
    union(
      line(24, 32, 104, 32, 10),
      subtract(box(64, 24, 32, 16, 6), box(64, 28, 16, 10)),
      subtract(
        grow(
          polygon([
            [34, 44],
            [94, 44],
            [88, 110],
            [40, 110],
          ]),
          3,
        ),
        line(54, 60, 54, 94, 7),
        line(74, 60, 74, 94, 7),
      ),
    ),
    CORAL,
  ),

  // People.
  userphoto: (p) => {
    // Radius 64 fills the square to its edges, unlike the discs of the round marks.
    const disc = circle(64, 64, 64);
    // At size 76 the shoulders reach y 130 and are wider than the disc near the bottom, so the
    // intersection makes them follow its round edge.
    p.fill(disc, '#E3E8EE').fill(intersect(person(64, 26, 76), disc), '#9AA5B1');
  },

  // Contact page.
  address: glyph(
    subtract(
      union(
        circle(64, 50, 34),
        polygon([
          [35, 64],
          [93, 64],
          [64, 116],
        ]),
      ),
      circle(64, 50, 13),
    ),
    CORAL,
  ),
  phone: glyph(union(subtract(box(64, 64, 62, 108, 14), box(64, 58, 48, 76, 4)), circle(64, 108, 5)), GREEN),
  email: glyph(envelope(104, 72, 8), CORAL),
  tradeliscense: glyph(
    union(
      subtract(
        box(58, 54, 96, 76, 8),
        line(28, 36, 78, 36, 7),
        line(28, 52, 70, 52, 7),
        line(28, 68, 56, 68, 7),
        circle(90, 90, 22),
      ),
      polygon([
        [80, 96],
        [100, 96],
        [106, 122],
        [90, 112],
        [74, 122],
      ]),
      circle(90, 88, 16),
    ),
    NAVY,
  ),

  // Social marks. The about page's (fb, fb_group, insta, linkedin) are drawn black there: cut out.
  fb: cutMark('#1877F2', facebookF),
  fb_round: roundMark('#1877F2', facebookF),
  facebook: roundMark('#1877F2', facebookF),
  fb_group: cutMark('#1877F2', union(person(46, 40, 34), person(82, 40, 34))),
  insta: cutMark(
    linear(20, 108, 108, 20, '#F58529', '#C13584'),
    union(subtract(box(64, 64, 66, 66, 20), box(64, 64, 50, 50, 13)), arc(64, 64, 14, 8), circle(82, 46, 5)),
  ),
  linkedin: cutMark('#0A66C2', linkedinIn),
  linkedin_round: roundMark('#0A66C2', linkedinIn),
  telegram: roundMark(
    '#229ED9',
    subtract(
      grow(
        polygon([
          [26, 62],
          [98, 34],
          [86, 94],
        ]),
        2,
      ),
      line(52, 74, 94, 40, 5),
    ),
  ),
  mail: roundMark(CORAL, envelope(62, 44, 5)),
  google,
};

/** The Q mark alone, for the app icon and the splash picture. */
export const Q_MARK = qMark;
