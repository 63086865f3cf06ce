import { encodePng } from './png';

/**
 * A shape as a signed distance: negative inside, positive outside, in drawing units. Edges come out
 * smooth because a pixel's coverage follows its distance to the edge.
 */
export type Shape = (x: number, y: number) => number;

/** The colour of a point: a fixed "#rrggbb" / "#rrggbbaa" or a blend that depends on where it is. */
export type Paint = string | ((x: number, y: number) => Rgba);

export type Rgba = [number, number, number, number];

export function rgba(code: string): Rgba {
  const hex = code.replace('#', '');
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) : 1];
}

const clamp01 = (t: number) => (t < 0 ? 0 : t > 1 ? 1 : t);

/** Blends `from` into `to` along the line from (x1, y1) to (x2, y2); points beyond the ends keep the end colour. */
export function linear(x1: number, y1: number, x2: number, y2: number, from: string, to: string): Paint {
  const a = rgba(from);
  const b = rgba(to);
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = clamp01(((x - x1) * dx + (y - y1) * dy) / length2);
    return [
      a[0] + (b[0] - a[0]) * t,
      a[1] + (b[1] - a[1]) * t,
      a[2] + (b[2] - a[2]) * t,
      a[3] + (b[3] - a[3]) * t,
    ];
  };
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** A rectangle centred on (cx, cy), with rounded corners of the given radius. */
export const box =
  (cx: number, cy: number, w: number, h: number, radius = 0): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + radius;
    const qy = Math.abs(y - cy) - h / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A stroke of the given width from one point to another, with round ends. */
export const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = clamp01(((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1));
    return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - width / 2;
  };

/** Strokes through the points in turn (round joins). */
export const polyline = (points: [number, number][], width: number): Shape =>
  union(...points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, width)));

/**
 * A stroke along a circle from angle `from` to angle `to` (degrees, clockwise from three o'clock, as
 * y grows downwards), with round ends. A full turn makes a ring.
 */
export const arc =
  (cx: number, cy: number, r: number, width: number, from = 0, to = 360): Shape =>
  (x, y) => {
    const span = to - from;
    const angle = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360) + 360) % 360;
    if (span >= 360 || angle <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    const end = (deg: number) => {
      const rad = (deg * Math.PI) / 180;
      return Math.hypot(x - cx - r * Math.cos(rad), y - cy - r * Math.sin(rad));
    };
    return Math.min(end(from), end(to)) - width / 2;
  };

/** A filled polygon (corners in order, either direction). */
export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = clamp01(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1));
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

/** Points of a regular star or polygon around (cx, cy), the first one straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, tips: number): [number, number][] {
  return Array.from({ length: tips * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / tips - Math.PI / 2;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    // Index loops: these run for every pixel, and transpiled for-of loops are much slower.
    let d = Infinity;
    for (let i = 0; i < shapes.length; i++) d = Math.min(d, shapes[i](x, y));
    return d;
  };

export const subtract =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) => {
    let d = shape(x, y);
    for (let i = 0; i < holes.length; i++) d = Math.max(d, -holes[i](x, y));
    return d;
  };

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** The shape grown (positive) or shrunk (negative) by a margin: an outline's width or a cut-out's gap. */
export const grow =
  (shape: Shape, margin: number): Shape =>
  (x, y) =>
    shape(x, y) - margin;

/** Side of the square blocks that `fill` looks at before it looks at their pixels. */
const TILE = 8;

/**
 * An RGBA picture drawn in its own units: `scale` pixels per unit, so one drawing can be written
 * at several sizes. Starts fully transparent.
 */
export class Picture {
  /** Premultiplied colour, four floats a pixel. */
  private readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 1,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Paints the shape over what is there (source over), with edges smoothed over one pixel. The shape
   * is first asked at the centre of each tile: a distance never exceeds the true one, so a tile whose
   * centre is farther from the edge than its corners are lies wholly outside (or inside) the shape.
   */
  fill(shape: Shape, paint: Paint): this {
    const fixed = typeof paint === 'string' ? rgba(paint) : null;
    const s = this.scale;
    const reach = Math.SQRT1_2 * TILE + 1;
    for (let ty = 0; ty < this.height; ty += TILE) {
      for (let tx = 0; tx < this.width; tx += TILE) {
        const centre = shape((tx + TILE / 2) / s, (ty + TILE / 2) / s) * s;
        if (centre > reach) continue;
        const inside = centre < -reach;
        for (let py = ty; py < Math.min(ty + TILE, this.height); py++) {
          const y = (py + 0.5) / s;
          for (let px = tx; px < Math.min(tx + TILE, this.width); px++) {
            const x = (px + 0.5) / s;
            const coverage = inside ? 1 : clamp01(0.5 - shape(x, y) * s);
            if (coverage === 0) continue;
            const colour = fixed ?? (paint as (x: number, y: number) => Rgba)(x, y);
            this.blend((py * this.width + px) * 4, colour, colour[3] * coverage);
          }
        }
      }
    }
    return this;
  }

  private blend(i: number, colour: Rgba, alpha: number): void {
    const keep = 1 - alpha;
    this.data[i] = colour[0] * alpha + this.data[i] * keep;
    this.data[i + 1] = colour[1] * alpha + this.data[i + 1] * keep;
    this.data[i + 2] = colour[2] * alpha + this.data[i + 2] * keep;
    this.data[i + 3] = alpha + this.data[i + 3] * keep;
  }

  /** Paints every pixel. */
  cover(paint: Paint): this {
    return this.fill(() => -1e9, paint);
  }

  /** 8-bit RGBA with straight (not premultiplied) alpha, row by row. */
  pixels(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const alpha = this.data[i + 3];
      for (let c = 0; c < 3; c++)
        out[i + c] = alpha > 0 ? Math.round(clamp01(this.data[i + c] / alpha) * 255) : 0;
      out[i + 3] = Math.round(clamp01(alpha) * 255);
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels());
  }
}

/** The shape turned by `degrees` (clockwise on screen) about (cx, cy). */
export const rotate =
  (shape: Shape, cx: number, cy: number, degrees: number): Shape =>
  (x, y) => {
    const rad = (-degrees * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * Math.cos(rad) - dy * Math.sin(rad), cy + dx * Math.sin(rad) + dy * Math.cos(rad));
  };

/** The pie slice between two angles (as in `arc`); cut a ring with it for a segment with straight ends. */
export function wedge(cx: number, cy: number, from: number, to: number): Shape {
  const steps = Math.max(2, Math.ceil((to - from) / 10));
  const rim = Array.from({ length: steps + 1 }, (_, i): [number, number] => {
    const rad = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + 1e4 * Math.cos(rad), cy + 1e4 * Math.sin(rad)];
  });
  return polygon([[cx, cy], ...rim]);
}
