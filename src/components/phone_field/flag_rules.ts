import { FLAG_COLOURS, FLAG_SHAPES } from './flag_shapes';

/** The field a flag is drawn on. */
export const FLAG_WIDTH = 30;
export const FLAG_HEIGHT = 20;

type Point = readonly [number, number];

/** One filled shape of a flag, in the field's units. */
export type FlagShape =
  | { kind: 'rect'; fill: string; x: number; y: number; width: number; height: number }
  | { kind: 'circle'; fill: string; cx: number; cy: number; r: number }
  | { kind: 'polygon'; fill: string; points: readonly Point[] }
  | { kind: 'path'; fill: string; d: string };

const colour = (code: string): string => {
  const named = FLAG_COLOURS[code];
  if (named) return named;
  if (/^[0-9A-F]{6}$/i.test(code)) return `#${code.toUpperCase()}`;
  throw new Error(`no flag colour "${code}"`);
};

const rect = (fill: string, x: number, y: number, width: number, height: number): FlagShape => ({
  kind: 'rect',
  fill,
  x,
  y,
  width,
  height,
});

/** Stripes of weighted widths ("C*n") across or down the field. */
function stripes(across: boolean, codes: string[]): FlagShape[] {
  const parts = codes.map((code) => {
    const [name, weight] = code.split('*');
    return { fill: colour(name), weight: weight === undefined ? 1 : Number(weight) };
  });
  const total = parts.reduce((sum, part) => sum + part.weight, 0);
  const length = across ? FLAG_HEIGHT : FLAG_WIDTH;
  let at = 0;
  return parts.map(({ fill, weight }) => {
    const size = (length * weight) / total;
    const shape = across ? rect(fill, 0, at, FLAG_WIDTH, size) : rect(fill, at, 0, size, FLAG_HEIGHT);
    at += size;
    return shape;
  });
}

/** A band of the given width along a segment, with square ends (the field clips what sticks out). */
function band(fill: string, [x1, y1]: Point, [x2, y2]: Point, width: number): FlagShape {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  return {
    kind: 'polygon',
    fill,
    points: [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
  };
}

/** A corner-to-corner band of half-width t inside a w by h box at the origin, cut at the box's edges. */
function diagonal(fill: string, w: number, h: number, t: number, mirrored: boolean): FlagShape {
  const length = Math.hypot(w, h);
  const a = (t * length) / h;
  const b = (t * length) / w;
  const points: Point[] = [
    [0, 0],
    [a, 0],
    [w, h - b],
    [w, h],
    [w - a, h],
    [0, b],
  ];
  return { kind: 'polygon', fill, points: mirrored ? points.map(([x, y]) => [w - x, y] as const) : points };
}

/** The Union Jack in a w by h box at the field's top left corner. */
function unionJack(w: number, h: number): FlagShape[] {
  const navy = colour('N');
  const red = '#C8102E';
  const white = colour('W');
  return [
    rect(navy, 0, 0, w, h),
    diagonal(white, w, h, h * 0.1, false),
    diagonal(white, w, h, h * 0.1, true),
    diagonal(red, w, h, h * 0.035, false),
    diagonal(red, w, h, h * 0.035, true),
    rect(white, w / 2 - h / 6, 0, h / 3, h),
    rect(white, 0, h / 2 - h / 6, w, h / 3),
    rect(red, w / 2 - h / 10, 0, h / 5, h),
    rect(red, 0, h / 2 - h / 10, w, h / 5),
  ];
}

function star(fill: string, cx: number, cy: number, r: number): FlagShape {
  const points = Array.from({ length: 10 }, (_, i): Point => {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = (Math.PI * i) / 5 - Math.PI / 2;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  return { kind: 'polygon', fill, points };
}

/** A pie slice from one angle to another, clockwise, in degrees from three o'clock. */
function slice(fill: string, cx: number, cy: number, r: number, from: number, to: number): FlagShape {
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${cx + r * Math.cos(rad)} ${cy + r * Math.sin(rad)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return { kind: 'path', fill, d: `M ${cx} ${cy} L ${at(from)} A ${r} ${r} 0 ${large} 1 ${at(to)} Z` };
}

const point = (text: string): Point => {
  const [x, y] = text.split(',').map(Number);
  return [x, y];
};

/** The shapes of one step of a flag's description. */
function step(text: string): FlagShape[] {
  const [command, ...args] = text.trim().split(/\s+/);
  const n = (i: number) => {
    const value = Number(args[i]);
    if (!Number.isFinite(value)) throw new Error(`"${text}" needs a number at ${i + 1}`);
    return value;
  };
  switch (command) {
    case 'h':
    case 'v':
      return stripes(command === 'h', args);
    case 'r':
      return [rect(colour(args[0]), n(1), n(2), n(3), n(4))];
    case 'c':
      return [{ kind: 'circle', fill: colour(args[0]), cx: n(1), cy: n(2), r: n(3) }];
    case 's':
      return [star(colour(args[0]), n(1), n(2), n(3))];
    case 'a':
      return [slice(colour(args[0]), n(1), n(2), n(3), n(4), n(5))];
    case 'p':
      return [{ kind: 'polygon', fill: colour(args[0]), points: args.slice(1).map(point) }];
    case 'l':
      return [band(colour(args[0]), point(args[1]), point(args[2]), n(3))];
    case 'x':
      return [rect(colour(args[0]), 8, 0, 4, FLAG_HEIGHT), rect(colour(args[0]), 0, 8, FLAG_WIDTH, 4)];
    case 'x2':
      return [rect(colour(args[0]), 9, 0, 2, FLAG_HEIGHT), rect(colour(args[0]), 0, 9, FLAG_WIDTH, 2)];
    case '+':
      return [rect(colour(args[0]), 13, 0, 4, FLAG_HEIGHT), rect(colour(args[0]), 0, 8, FLAG_WIDTH, 4)];
    case 'uj':
      return unionJack(FLAG_WIDTH / 2, FLAG_HEIGHT / 2);
    case 'UJ':
      return unionJack(FLAG_WIDTH, FLAG_HEIGHT);
    default:
      throw new Error(`no flag step "${text}"`);
  }
}

/** The shapes of a flag description, in drawing order. */
export const parseFlag = (description: string): FlagShape[] => description.split(';').flatMap(step);

const drawn = new Map<string, FlagShape[] | null>();

/** The shapes of a country's flag, by its ISO 3166 code; null for a country without one. */
export function flagShapes(iso: string): FlagShape[] | null {
  if (!drawn.has(iso)) {
    const description = FLAG_SHAPES[iso];
    drawn.set(iso, description === undefined ? null : parseFlag(description));
  }
  return drawn.get(iso) ?? null;
}
