/*
 * Checks that a well-formed note keeps each chunk, even one with no parts, and that malformed
 * notes give an empty map.
 */
import { chunkNeedsFromJson } from './needs_note';

describe('chunkNeedsFromJson', () => {
  it('reads the shared parts of each chunk', () => {
    const note = { '/a.js': ['/p1.js', '/p2.js'], '/b.js': [] };
    expect([...chunkNeedsFromJson(note)]).toEqual([
      ['/a.js', ['/p1.js', '/p2.js']],
      ['/b.js', []],
    ]);
  });

  // The first three are refused whole; the last two lose their single entry.
  it.each([null, 'text', ['/a.js'], { '/a.js': '/p1.js' }, { '/a.js': [1] }])(
    'reads %j as no parts',
    (json) => {
      expect([...chunkNeedsFromJson(json)]).toEqual([]);
    },
  );
});
