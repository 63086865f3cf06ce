/*
 * Checks how course sections are ordered, which batches they yield, and how a chosen batch decides
 * the sections and the layout shown. Nearly all cases first pass their fixtures through
 * sectionEntries, since the later functions work on its sorted result. The batch list runs from
 * newest to oldest, while the groups follow the order of the sections, so the two orders can
 * differ for the same data.
 */
import {
  batchesOf,
  choose,
  groupByBatch,
  itemCount,
  layoutOf,
  NO_BATCH,
  sectionEntries,
} from './contents_rules';
import { batchJson, lessonJson, sectionJson, sections, subsectionJson } from './testing/contents_fixtures';

const OLD = batchJson('b1', '2024-01-05T10:00:00');
const NEW = batchJson('b2', '2024-06-01T09:00:00Z');
const UNDATED = batchJson('b3', null);

const ids = (list: { data: { id: string } }[]) => list.map((c) => c.data.id);

describe('section and lesson order', () => {
  // Ids are compared as text and not as numbers: "10" comes before "2" because "1" sorts before
  // "2", and the capital "B" comes before "a".
  it('orders sections by id as UTF-16 text, a prefix before its longer texts', () => {
    const entries = sectionEntries(
      sections(['9', '10', '2', 'a', 'B', '1'].map((id) => sectionJson(id, OLD))),
    );
    expect(ids(entries)).toEqual(['1', '10', '2', '9', 'B', 'a']);
  });

  it('keeps the section records’ own lists, sub-sections by order and items by id', () => {
    const [entry] = sectionEntries(
      sections([
        sectionJson('1', OLD, {
          subsections: [
            subsectionJson('s3', 3, []),
            subsectionJson('s1', 1, [lessonJson('20'), lessonJson('100')]),
            subsectionJson('s2', 2, []),
          ],
          contents: [lessonJson('9'), lessonJson('10')],
        }),
      ]),
    );
    expect(entry.message).toBe('message');
    // Sub-sections follow their order number, but the items inside them follow their id as text,
    // which puts "100" before "20".
    expect(entry.data.subsections.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    expect(entry.data.subsections[0].contents.map((c) => c.id)).toEqual(['100', '20']);
    expect(entry.data.contents.map((c) => c.id)).toEqual(['10', '9']);
  });
});

describe('batches', () => {
  // Sections 3 and 4 both name b2. The copy met first stays, so the 2030 date and the other name
  // of the later copy play no part.
  it('keeps the first batch met per id, newest first, undated last', () => {
    const entries = sectionEntries(
      sections([
        sectionJson('1', OLD),
        sectionJson('2', UNDATED),
        sectionJson('3', NEW),
        sectionJson('4', batchJson('b2', '2030-01-01T00:00:00Z', { name_en: 'later copy' })),
      ]),
    );
    const batches = batchesOf(entries);
    expect(batches.map((b) => b.id)).toEqual(['b2', 'b1', 'b3']);
    expect(batches[0].nameEn).toBe('Batch b2');
  });

  // The time is read only when two times are compared, so the bad text surfaces as a TypeError
  // from the sort.
  it('fails on a creation time that is no date-time when the sort compares it with another time', () => {
    const entries = sectionEntries(
      sections([sectionJson('1', OLD), sectionJson('2', batchJson('bx', 'last week'))]),
    );
    expect(() => batchesOf(entries)).toThrow(TypeError);
  });

  // With one batch, or with others that have no time, there is nothing to compare the text with. A
  // batch with an unreadable time still counts as dated and stands before the undated one.
  it.each([
    ['alone', [batchJson('bx', 'last week')], ['bx']],
    ['beside batches without a time', [batchJson('bx', 'last week'), UNDATED], ['bx', 'b3']],
  ])('keeps an unreadable creation time that the sort never compares (%s)', (_case, list, order) => {
    const entries = sectionEntries(sections(list.map((b, i) => sectionJson(String(i), b))));
    expect(batchesOf(entries).map((b) => b.id)).toEqual(order);
  });

  // A section whose batch has no id is still listed under index 0 and gets a group under NO_BATCH,
  // though it adds nothing to the batch list.
  it('gives batches without an id no place, and the batch filters never match them', () => {
    const entries = sectionEntries(
      sections([sectionJson('1', batchJson(null, null)), sectionJson('2', OLD), sectionJson('3', NEW)]),
    );
    const batches = batchesOf(entries);
    expect(batches.map((b) => b.id)).toEqual(['b2', 'b1']);
    expect(ids(choose(entries, batches, 0).filtered)).toEqual(['1', '2', '3']);
    expect(groupByBatch(entries).map((g) => g.key)).toEqual([NO_BATCH, 'b1', 'b2']);
  });
});

describe('choice, layout and groups', () => {
  const entries = sectionEntries(
    sections([sectionJson('5', NEW), sectionJson('1', OLD), sectionJson('3', NEW), sectionJson('2', OLD)]),
  );
  const batches = batchesOf(entries);

  // Index 0 stands for all sections, so a batch is found one place earlier in the list: index 1 is
  // batches[0], here b2.
  it.each([
    [0, null, ['1', '2', '3', '5']],
    [1, 'b2', ['3', '5']],
    [2, 'b1', ['1', '2']],
  ])('index %i chooses %s', (index, batchId, sectionIds) => {
    const { selectedBatch, filtered } = choose(entries, batches, index);
    expect(selectedBatch?.id ?? null).toBe(batchId);
    expect(ids(filtered)).toEqual(sectionIds);
  });

  // After sorting, section 1 comes first and belongs to b1, so that group leads although b2 is the
  // newer batch.
  it('groups by batch in the order each batch is first met, counting items', () => {
    const groups = groupByBatch(entries);
    expect(groups.map((g) => [g.key, ids(g.sections)])).toEqual([
      ['b1', ['1', '2']],
      ['b2', ['3', '5']],
    ]);
    expect([itemCount(1), itemCount(2)]).toEqual(['1 item', '2 items']);
  });

  // A null choice means "All". Chips need at least two batches, and the grouped body also needs
  // that no batch is chosen.
  it.each([
    ['no batch', [], null, { chips: false, body: 'single' }],
    ['one batch', [OLD], null, { chips: false, body: 'single' }],
    ['two batches, All', [OLD, NEW], null, { chips: true, body: 'grouped' }],
    ['two batches, one chosen', [OLD, NEW], 0, { chips: true, body: 'single' }],
  ])('%s', (_, list, chosen, expected) => {
    const batches = batchesOf(sectionEntries(sections(list.map((b, i) => sectionJson(String(i), b)))));
    expect(layoutOf(batches, chosen === null ? null : batches[chosen])).toEqual(expected);
  });
});
