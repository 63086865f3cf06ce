/*
 * Checks the flag drawings as data, without rendering them. The country list of the phone field
 * drives the broad tests: each country needs a flag, and that flag must leave no sampled point of
 * the field unpainted. Two flags are compared shape by shape, and malformed descriptions must
 * throw.
 */
import { FLAG_HEIGHT, FLAG_WIDTH, flagShapes, parseFlag, type FlagShape } from './flag_rules';
import { FLAG_SHAPES } from './flag_shapes';
import { countryList } from './phone_number';

/** Whether a shape paints the point (pie slices are judged by their disc). */
function paints(shape: FlagShape, x: number, y: number): boolean {
  switch (shape.kind) {
    case 'rect':
      // Edges count as painted, so a point on the border between two stripes is not reported bare.
      return x >= shape.x && x <= shape.x + shape.width && y >= shape.y && y <= shape.y + shape.height;
    case 'circle':
      return Math.hypot(x - shape.cx, y - shape.cy) <= shape.r;
    case 'path':
      // A slice never counts, so any sample beneath it must be covered by another shape.
      return false;
    case 'polygon': {
      let inside = false;
      const p = shape.points;
      // Counts the edges that a ray going right from the point crosses; an odd count means inside.
      // `j` trails `i`, starting at the last corner to close the outline. For (0,0), (10,0),
      // (0,10) and the point (2,2), only the slanted edge is crossed, at x = 8, so the point is
      // inside. Level edges fail the first test, so the division never meets a zero.
      for (let i = 0, j = p.length - 1; i < p.length; j = i++)
        if (
          p[i][1] > y !== p[j][1] > y &&
          x < ((p[j][0] - p[i][0]) * (y - p[i][1])) / (p[j][1] - p[i][1]) + p[i][0]
        )
          inside = !inside;
      return inside;
    }
  }
}

/** Points spread over the field, none on its middle lines or diagonals. */
const SAMPLES = Array.from({ length: 7 * 5 }, (_, i) => [2.1 + (i % 7) * 4.3, 1.7 + Math.floor(i / 7) * 4.1]);

describe('the flags', () => {
  const countries = countryList().map((c) => c.iso);

  it('cover every country the phone field offers, and no other', () => {
    expect(countries.filter((iso) => flagShapes(iso) === null)).toEqual([]);
    // Comparing sorted lists also catches a flag without a country and a country listed twice.
    expect(Object.keys(FLAG_SHAPES).sort()).toEqual([...countries].sort());
  });

  it.each(countries)('%s paints its whole field in colours of its own', (iso) => {
    const shapes = flagShapes(iso)!;
    // The samples run from 2.1 to 27.9 across and 1.7 to 18.1 down; a failure prints the points
    // left bare.
    const bare = SAMPLES.filter(([x, y]) => !shapes.some((shape) => paints(shape, x, y)));
    expect(bare).toEqual([]);
    for (const shape of shapes) expect(shape.fill).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    [
      'BD',
      [
        { kind: 'rect', fill: '#006A4E', x: 0, y: 0, width: FLAG_WIDTH, height: FLAG_HEIGHT },
        { kind: 'circle', fill: '#F42A41', cx: 13.5, cy: 10, r: 6 },
      ],
    ],
    [
      'CO',
      [
        { kind: 'rect', fill: '#FCD116', x: 0, y: 0, width: 30, height: 10 },
        { kind: 'rect', fill: '#003893', x: 0, y: 10, width: 30, height: 5 },
        { kind: 'rect', fill: '#CE1126', x: 0, y: 15, width: 30, height: 5 },
      ],
    ],
  ])('draws %s as written', (iso, shapes) => {
    // Order is compared too, since later shapes paint over earlier ones: the disc of `BD` has to
    // follow its green field.
    expect(flagShapes(iso)).toEqual(shapes);
  });

  it.each([
    ['an unknown step', 'q W 0 0 1 1', /no flag step/],
    ['an unknown colour', 'r Q 0 0 1 1', /no flag colour "Q"/],
    ['a missing number', 'c W 1 2', /needs a number/],
  ])('refuses %s', (_case, description, error) => {
    // `c W 1 2` gives a centre but no radius; the absent argument becomes NaN and is refused.
    expect(() => parseFlag(description)).toThrow(error);
  });
});
