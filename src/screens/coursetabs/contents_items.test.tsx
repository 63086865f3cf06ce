/*
 * Checks which lines the contents list draws for a given set of opened keys, and which line closes
 * each card. Two sections of one batch are flattened, reduced to short shapes and compared. The
 * keys nest: "s:1" opens a section, "s:1/11" its sub-section and "g:b1" the group.
 */
import { contentsItems, type ContentsItem } from './contents_items';
import { sectionEntries } from './contents_rules';
import { batchJson, lessonJson, sectionJson, sections, subsectionJson } from './testing/contents_fixtures';

const BATCH = batchJson('b1', '2024-01-01T09:00:00');
const entries = sectionEntries(
  sections([
    sectionJson('1', BATCH, {
      subsections: [subsectionJson('11', 1, [lessonJson('a'), lessonJson('b')])],
      contents: [lessonJson('c')],
    }),
    sectionJson('2', BATCH, { subsections: [subsectionJson('21', 1, [lessonJson('d')])] }),
  ]),
);

/** Each line as kind and card position: "<type>" and "!" on the line that closes its card. */
const shape = (items: ContentsItem[]) =>
  items.map((item) => (item.type === 'group' ? 'group' : `${item.type}${item.last ? '!' : ''}`));

describe('the cards of the contents lines', () => {
  // Section 2 stays closed in the middle cases and so ends each list as a card of one line.
  it.each([
    ['closed sections are whole cards', [], ['section!', 'section!']],
    ['an opened section closes on its last row', ['s:1'], ['section', 'subsection', 'row!', 'section!']],
    [
      'an opened sub-section puts its rows before the section’s own',
      ['s:1', 's:1/11'],
      ['section', 'subsection', 'row', 'row', 'row!', 'section!'],
    ],
    [
      'a section with only a closed sub-section closes on it',
      ['s:2'],
      ['section!', 'section', 'subsection!'],
    ],
  ])('%s', (_, open, expected) => {
    expect(shape(contentsItems(entries, false, new Set(open)))).toEqual(expected);
  });

  it('gives the grouped view its lighter cards and the sub-section rows their indent', () => {
    // The group must be open as well, or its sections would give no lines.
    const items = contentsItems(entries, true, new Set(['g:b1', 's:1', 's:1/11']));
    expect(items[0].type).toBe('group');
    const lines = items.slice(1);
    expect(lines.every((line) => line.type !== 'group' && line.inGroup)).toBe(true);
    // Lessons a and b sit in the sub-section and are indented by 20; c belongs to the section
    // itself.
    expect(lines.filter((l) => l.type === 'row').map((l) => (l.type === 'row' ? l.indent : -1))).toEqual([
      20, 20, 0,
    ]);
  });
});
