import type { Batch, Content, CourseContent, Subsection } from '../../apimodel';
import { groupByBatch, type BatchGroup } from './contents_rules';

/**
 * Where a line sits in its section's card: the section tile opens the card, the line with `last`
 * closes it, and every line takes the card's colour (`inGroup`: the grouped view's lighter card).
 */
interface CardLine {
  inGroup: boolean;
  last: boolean;
}

/** One line of the contents list: a group header, a section or sub-section tile, or a lesson row. */
export type ContentsItem =
  | { type: 'group'; key: string; group: BatchGroup; open: boolean }
  | ({ type: 'section'; key: string; entry: CourseContent; open: boolean } & CardLine)
  | ({ type: 'subsection'; key: string; subsection: Subsection; open: boolean } & CardLine)
  | ({ type: 'row'; key: string; content: Content; indent: number } & CardLine);

const sectionKey = (entry: CourseContent) => `s:${entry.data.id}`;

function sectionItems(
  entry: CourseContent,
  openKeys: ReadonlySet<string>,
  inGroup: boolean,
  out: ContentsItem[],
) {
  const key = sectionKey(entry);
  const open = openKeys.has(key);
  const card = { inGroup, last: false };
  const lines: ContentsItem[] = [{ type: 'section', key, entry, open, ...card }];
  if (open) {
    for (const subsection of entry.data.subsections) {
      const subKey = `${key}/${subsection.id}`;
      const subOpen = openKeys.has(subKey);
      lines.push({ type: 'subsection', key: subKey, subsection, open: subOpen, ...card });
      if (subOpen) {
        for (const content of subsection.contents) {
          lines.push({ type: 'row', key: `${subKey}/${content.id}`, content, indent: 20, ...card });
        }
      }
    }
    for (const content of entry.data.contents) {
      lines.push({ type: 'row', key: `${key}/${content.id}`, content, indent: 0, ...card });
    }
  }
  lines[lines.length - 1] = { ...lines[lines.length - 1], last: true } as ContentsItem;
  out.push(...lines);
}

/**
 * The lines that the list draws, in order: only what the opened tiles show, so that a closed
 * section costs one line however many lessons it holds.
 */
export function contentsItems(
  sections: readonly CourseContent[],
  grouped: boolean,
  openKeys: ReadonlySet<string>,
): ContentsItem[] {
  const out: ContentsItem[] = [];
  if (!grouped) {
    for (const entry of sections) sectionItems(entry, openKeys, false, out);
    return out;
  }
  for (const group of groupByBatch(sections)) {
    const key = `g:${group.key}`;
    const open = openKeys.has(key);
    out.push({ type: 'group', key, group, open });
    if (open) for (const entry of group.sections) sectionItems(entry, openKeys, true, out);
  }
  return out;
}

/** A batch's name in the chosen language; null when it has none. */
export const batchName = (batch: Batch, isEnglish: boolean): string | null =>
  isEnglish ? batch.nameEn : batch.nameBn;
