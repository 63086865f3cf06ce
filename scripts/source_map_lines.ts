/**
 * Source maps cut by whole lines: the map of a file made of some lines of another, in a new order.
 * Only what the web export's maps hold is carried over: sources (with their contents, Metro's
 * `x_facebook_sources` and the ignore list) and names.
 */
export interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/** A segment with absolute numbers: column, then source, line, column and name when mapped. */
type Segment = number[];

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...DIGITS].map((digit, index) => [digit, index]));

function decodeValues(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = VALUE.get(digit);
    if (bits === undefined) throw new Error(`not a base-64 digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let bits = rest & 31;
    rest >>>= 5;
    if (rest > 0) bits |= 32;
    text += DIGITS[bits];
  } while (rest > 0);
  return text;
}

/** The segments of every line, with absolute numbers. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((text) => text !== '')
      .map((text) => {
        const values = decodeValues(text);
        column += values[0];
        const segment = [column];
        for (let i = 1; i < values.length; i++) {
          state[i - 1] += values[i];
          segment.push(state[i - 1]);
        }
        return segment;
      });
  });
}

export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      return line
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            text += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map of a file made of the given lines of the mapped file, in that order. */
export function mapOfLines(map: SourceMap, lines: number[]): SourceMap {
  const all = decodeMappings(map.mappings);
  const picked = lines.map((line) => all[line] ?? []);
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const renumbered = picked.map((line) =>
    line.map(([column, source, sourceLine, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const segment = [column, renumber(sources, source), sourceLine, sourceColumn];
      return name === undefined ? segment : [...segment, renumber(names, name)];
    }),
  );
  const kept = [...sources.keys()];
  const result: SourceMap = {
    version: map.version,
    sources: kept.map((index) => map.sources[index]),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings: encodeMappings(renumbered),
  };
  if (map.sourcesContent) result.sourcesContent = kept.map((index) => map.sourcesContent![index] ?? null);
  if (map.x_facebook_sources) result.x_facebook_sources = kept.map((index) => map.x_facebook_sources![index]);
  if (map.x_google_ignoreList) {
    result.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sources.has(index))
      .map((index) => sources.get(index)!);
  }
  return result;
}
