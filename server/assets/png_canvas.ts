import { PNG } from 'pngjs';

import { glyph, GLYPH_HEIGHT, GLYPH_WIDTH } from './pixel_font';

/** An RGB colour with an optional opacity from 0 to 1. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export function hex(code: string, alpha = 1): Rgb {
  const n = parseInt(code.replace('#', ''), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: alpha };
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

export interface TextOptions {
  x: number;
  y: number;
  scale: number;
  color: Rgb;
  /** Words wrap at this width; the block is centred on x when `center` is set. */
  maxWidth?: number;
  center?: boolean;
  maxLines?: number;
}

/** A small drawing surface that ends as PNG bytes; enough for covers, banners and portraits. */
export class Canvas {
  private readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 3, 255);
  }

  /** Mixes a colour into one pixel; kept free of allocation, as it runs for every pixel drawn. */
  private mixAt(x: number, y: number, r: number, g: number, b: number, t: number): void {
    const i = (y * this.width + x) * 3;
    const d = this.data;
    d[i] = d[i] + (r - d[i]) * t + 0.5;
    d[i + 1] = d[i + 1] + (g - d[i + 1]) * t + 0.5;
    d[i + 2] = d[i + 2] + (b - d[i + 2]) * t + 0.5;
  }

  /** Fills the whole surface with a diagonal blend from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgb, to: Rgb): this {
    const span = this.width + this.height - 2 || 1;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / span;
        const i = (y * this.width + x) * 3;
        d[i] = mix(from.r, to.r, t);
        d[i + 1] = mix(from.g, to.g, t);
        d[i + 2] = mix(from.b, to.b, t);
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    const t = color.a ?? 1;
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    for (let yy = Math.max(0, Math.round(y)); yy < Math.min(this.height, Math.round(y + h)); yy++) {
      for (let xx = x0; xx < x1; xx++) this.mixAt(xx, yy, color.r, color.g, color.b, t);
    }
    return this;
  }

  /** A frame of the given thickness just inside the rectangle. */
  frame(x: number, y: number, w: number, h: number, thickness: number, color: Rgb): this {
    this.rect(x, y, w, thickness, color);
    this.rect(x, y + h - thickness, w, thickness, color);
    this.rect(x, y + thickness, thickness, h - 2 * thickness, color);
    this.rect(x + w - thickness, y + thickness, thickness, h - 2 * thickness, color);
    return this;
  }

  /** A filled circle, or a ring when `inner` is given. */
  circle(cx: number, cy: number, radius: number, color: Rgb, inner = 0): this {
    const t = color.a ?? 1;
    const outer2 = radius * radius;
    const inner2 = inner * inner;
    for (
      let y = Math.max(0, Math.floor(cy - radius));
      y <= Math.min(this.height - 1, Math.ceil(cy + radius));
      y++
    ) {
      const dy2 = (y - cy) * (y - cy);
      for (
        let x = Math.max(0, Math.floor(cx - radius));
        x <= Math.min(this.width - 1, Math.ceil(cx + radius));
        x++
      ) {
        const d2 = (x - cx) * (x - cx) + dy2;
        if (d2 <= outer2 && d2 >= inner2) this.mixAt(x, y, color.r, color.g, color.b, t);
      }
    }
    return this;
  }

  /** The lines `value` wraps into at `scale` within `maxWidth`. */
  static lines(value: string, scale: number, maxWidth?: number): string[] {
    const advance = (GLYPH_WIDTH + 1) * scale;
    return wrap(value, maxWidth ? Math.max(1, Math.floor(maxWidth / advance)) : Infinity);
  }

  /** Draws text in the pixel font; returns the y below the last line. */
  text(value: string, options: TextOptions): number {
    const advance = (GLYPH_WIDTH + 1) * options.scale;
    const lineHeight = (GLYPH_HEIGHT + 3) * options.scale;
    const lines = Canvas.lines(value, options.scale, options.maxWidth);
    const shown = options.maxLines ? lines.slice(0, options.maxLines) : lines;
    let y = options.y;
    for (const line of shown) {
      const lineWidth = line.length * advance - options.scale;
      let x = options.center ? Math.round(options.x - lineWidth / 2) : options.x;
      for (const char of line) {
        glyph(char).forEach((row, gy) =>
          row.forEach((lit, gx) => {
            if (lit)
              this.rect(
                x + gx * options.scale,
                y + gy * options.scale,
                options.scale,
                options.scale,
                options.color,
              );
          }),
        );
        x += advance;
      }
      y += lineHeight;
    }
    return y;
  }

  /** RGB rows with the "sub" filter: nearly as small as adaptive filtering and many times faster to write. */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height, inputHasAlpha: false });
    png.data = this.data;
    return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false, filterType: 1 });
  }
}

/** Breaks a text into lines of at most `columns` characters at blanks (a longer word is cut). */
export function wrap(text: string, columns: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (candidate.length <= columns) {
      line = candidate;
      continue;
    }
    if (line) lines.push(line);
    let rest = word;
    while (rest.length > columns) {
      lines.push(rest.slice(0, columns));
      rest = rest.slice(columns);
    }
    line = rest;
  }
  if (line) lines.push(line);
  return lines;
}
