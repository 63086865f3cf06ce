import type { Batch, Content, CourseContent, Subsection } from '../../apimodel';
import { groupByBatch, type BatchGroup } from './contents_rules';

/** One line of the contents list: a group header, a section or sub-section tile, or a lesson row. */
export type ContentsItem =
  | { type: 'group'; key: string; group: BatchGroup; open: boolean }
  | { type: 'section'; key: string; entry: CourseContent; open: boolean; inGroup: boolean }
  | { type: 'subsection'; key: string; subsection: Subsection; open: boolean }
  | { type: 'row'; key: string; content: Content; indent: number };

const sectionKey = (entry: CourseContent) => `s:${entry.data.id}`;

function sectionItems(
  entry: CourseContent,
  openKeys: ReadonlySet<string>,
  inGroup: boolean,
  out: ContentsItem[],
) {
  const key = sectionKey(entry);
  const open = openKeys.has(key);
  out.push({ type: 'section', key, entry, open, inGroup });
  if (!open) return;
  for (const subsection of entry.data.subsections) {
    const subKey = `${key}/${subsection.id}`;
    const subOpen = openKeys.has(subKey);
    out.push({ type: 'subsection', key: subKey, subsection, open: subOpen });
    if (subOpen) {
      for (const content of subsection.contents) {
        out.push({ type: 'row', key: `${subKey}/${content.id}`, content, indent: 20 });
      }
    }
  }
  for (const content of entry.data.contents) {
    out.push({ type: 'row', key: `${key}/${content.id}`, content, indent: 0 });
  }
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
