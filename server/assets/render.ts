/*
 * Draws the school's generated pictures and passes documents on to the PDF and EPUB writers.
 * renderFile picks the drawing function by the shape's kind, and each picture function creates its
 * own canvas, paints it from back to front and returns PNG bytes. Order matters inside them: the
 * blend comes first, then the translucent shapes, then the text that must stay readable. No state
 * is kept between calls, and sizes, colours and dot positions come from the shape and constants,
 * not from a clock or random numbers.
 */
import { makeEpub } from './epub_writer';
import type { FileShape } from './file_shapes';
import { Canvas, hex, type Rgb } from './png_canvas';
import { documentPdf } from './pdf_writer';

/** Colour pairs of the school's pictures: a deep and a light end of one blend. */
const PALETTES: [string, string][] = [
  ['#1b5e20', '#81c784'],
  ['#0d47a1', '#64b5f6'],
  ['#4a148c', '#ba68c8'],
  ['#b71c1c', '#ff8a65'],
  ['#e65100', '#ffd54f'],
  ['#006064', '#4dd0e1'],
  ['#263238', '#90a4ae'],
  ['#880e4f', '#f48fb1'],
];

const WHITE = hex('#ffffff');
/**
 * The remainder lets callers pass growing numbers: with 8 pairs, index 9 gives pair 1, the blue
 * one. The index must be a whole number from 0 up, since a negative or fractional one finds no
 * pair and the destructuring throws.
 */
const palette = (index: number): [Rgb, Rgb] => {
  const [from, to] = PALETTES[index % PALETTES.length];
  return [hex(from), hex(to)];
};

/** Soft rings and dots that make the flat blends look designed. */
function decorate(canvas: Canvas, seed: number): void {
  const { width: w, height: h } = canvas;
  canvas.circle(w * 0.85, h * 0.2, h * 0.45, hex('#ffffff', 0.08));
  canvas.circle(w * 0.12, h * 0.95, h * 0.35, hex('#ffffff', 0.1));
  canvas.circle(w * 0.78, h * 0.78, h * 0.22, hex('#ffffff', 0.14), h * 0.18);
  // The seed spreads six small dots without random numbers. On a 640 by 360 cover with seed 22,
  // dot 0 has x = (814 % 640) * 0.9 + 32 = 188.6 and y = 286. The factor 0.9 and the 5% offset
  // keep the centres off the left and right edges; y has no such margin.
  for (let i = 0; i < 6; i++) {
    canvas.circle(
      ((seed * 37 + i * 97) % w) * 0.9 + w * 0.05,
      (seed * 13 + i * 53) % h,
      4,
      hex('#ffffff', 0.35),
    );
  }
}

function cover(shape: Extract<FileShape, { kind: 'cover' }>): Buffer {
  const c = new Canvas(640, 360);
  const [from, to] = palette(shape.palette);
  c.gradient(from, to);
  decorate(c, shape.palette + shape.title.length);
  c.text('QUORVALE', { x: 32, y: 28, scale: 2, color: hex('#ffffff', 0.85) });
  // Darkens the bottom third, y 240 to 360, before the caption is written on it at y 276.
  c.rect(0, 240, 640, 120, hex('#000000', 0.28));
  c.text(shape.title, { x: 32, y: 96, scale: 5, color: WHITE, maxWidth: 576, maxLines: 2 });
  c.text(shape.caption, { x: 32, y: 276, scale: 3, color: WHITE, maxWidth: 576, maxLines: 2 });
  return c.toPng();
}

function book(shape: Extract<FileShape, { kind: 'book' }>): Buffer {
  const c = new Canvas(300, 420);
  const [from, to] = palette(shape.palette);
  c.gradient(to, from);
  c.rect(0, 0, 18, 420, hex('#000000', 0.25));
  // The frame runs from x 34 to 274, so its middle is 154. The texts centre on that, not on the
  // picture's middle at 150, because the dark strip takes up the left side.
  c.frame(34, 30, 240, 360, 3, hex('#ffffff', 0.7));
  c.circle(154, 140, 46, hex('#ffffff', 0.18));
  c.text(shape.title, { x: 154, y: 210, scale: 3, color: WHITE, maxWidth: 210, center: true, maxLines: 4 });
  c.text(shape.author, { x: 154, y: 350, scale: 2, color: hex('#ffffff', 0.9), maxWidth: 220, center: true });
  return c.toPng();
}

function portrait(shape: Extract<FileShape, { kind: 'portrait' }>): Buffer {
  const c = new Canvas(160, 160);
  const [from, to] = palette(shape.palette);
  c.gradient(hex('#f5f5f5'), hex('#e0e0e0'));
  c.circle(80, 80, 76, from);
  c.circle(80, 80, 76, to, 70);
  c.text(shape.initials, { x: 80, y: 62, scale: 6, color: WHITE, center: true });
  return c.toPng();
}

const TITLE_LINES = 3;

/** The pixel size of a banner's title: a long title is drawn smaller rather than cut after its third line. */
export function bannerTitleScale(title: string, width: number): number {
  let scale = Math.max(3, Math.round(width / 110));
  // The width factor must equal the one banner uses for maxWidth, or the lines counted here differ
  // from the lines drawn. A width of 800 starts at scale 7 and 1200 at 11. The loop stops at 2
  // even if the title is still too long, and then maxLines limits it.
  while (scale > 2 && Canvas.lines(title, scale, width * 0.86).length > TITLE_LINES) scale--;
  return scale;
}

function banner(shape: Extract<FileShape, { kind: 'banner' }>): Buffer {
  const c = new Canvas(shape.width, shape.height);
  const [from, to] = palette(shape.palette);
  c.gradient(from, to);
  decorate(c, shape.palette * 7);
  const maxWidth = shape.width * 0.86;
  const scale = bannerTitleScale(shape.title, shape.width);
  const bottom = c.text(shape.title, {
    x: Math.round(shape.width * 0.06),
    y: Math.round(shape.height * 0.22),
    scale,
    color: WHITE,
    maxWidth,
    maxLines: TITLE_LINES,
  });
  // The caption hangs from the bottom of the drawn title, so it moves down as the title takes more
  // lines. At scale 7 the gap is 28 pixels and the caption's scale is 4.
  c.text(shape.caption, {
    x: Math.round(shape.width * 0.06),
    y: bottom + scale * 4,
    scale: Math.max(2, Math.round(scale / 2)),
    color: hex('#ffffff', 0.9),
    maxWidth,
    maxLines: 3,
  });
  return c.toPng();
}

function badge(shape: Extract<FileShape, { kind: 'badge' }>): Buffer {
  const c = new Canvas(200, 200);
  const [from, to] = palette(shape.palette);
  c.gradient(to, from);
  c.circle(100, 100, 80, hex('#ffffff', 0.2));
  c.text(shape.label, { x: 100, y: 86, scale: 4, color: WHITE, maxWidth: 180, center: true, maxLines: 2 });
  return c.toPng();
}

function certificate(shape: Extract<FileShape, { kind: 'certificate' }>): Buffer {
  const c = new Canvas(1000, 700);
  c.gradient(hex('#fffdf5'), hex('#f3ead2'));
  c.frame(24, 24, 952, 652, 10, hex('#1b5e20'));
  c.frame(48, 48, 904, 604, 3, hex('#c9a227'));
  c.text('CERTIFICATE OF ACHIEVEMENT', { x: 500, y: 120, scale: 5, color: hex('#1b5e20'), center: true });
  c.text('THIS IS TO CERTIFY THAT', { x: 500, y: 230, scale: 3, color: hex('#555555'), center: true });
  c.text(shape.name, { x: 500, y: 290, scale: 6, color: hex('#222222'), center: true, maxWidth: 860 });
  c.text('HAS SUCCESSFULLY COMPLETED', { x: 500, y: 390, scale: 3, color: hex('#555555'), center: true });
  c.text(shape.course, { x: 500, y: 440, scale: 4, color: hex('#1b5e20'), center: true, maxWidth: 860 });
  c.circle(500, 590, 44, hex('#c9a227'));
  c.text('QV', { x: 500, y: 576, scale: 4, color: WHITE, center: true });
  return c.toPng();
}

/**
 * Takes the deep end of each pair and scales its channels from 0-255 to 0-1 for the PDF writer:
 * '#1b5e20' becomes about 0.11, 0.37, 0.13.
 */
const ACCENTS: [number, number, number][] = PALETTES.map(([from]) => {
  const { r, g, b } = hex(from);
  return [r / 255, g / 255, b / 255];
});

/** The bytes of one generated file. */
export function renderFile(shape: FileShape): Uint8Array {
  switch (shape.kind) {
    case 'cover':
      return cover(shape);
    case 'book':
      return book(shape);
    case 'portrait':
      return portrait(shape);
    case 'banner':
      return banner(shape);
    case 'badge':
      return badge(shape);
    case 'certificate':
      return certificate(shape);
    case 'pdf':
      return documentPdf(
        shape.title,
        shape.subtitle,
        shape.chapters,
        ACCENTS[shape.palette % ACCENTS.length],
      );
    case 'epub':
      return makeEpub(shape.book);
  }
}
