import { compareText, CourseContent, SectionEntry, type Batch, type CourseSection } from '../../apimodel';
import { parseBackendDate } from '../../utils/dates';

/** The group of sections whose batch carries no id. */
export const NO_BATCH = 'no_batch';

/** The tab's view of the reply: one entry per section, ordered by section id as text. */
export function sectionEntries(sections: readonly CourseSection[]): CourseContent[] {
  const entries = sections.map((section) => new CourseContent(SectionEntry.fromSection(section)));
  return entries.sort((a, b) => compareText(a.data.id, b.data.id));
}

function createdAtOf(batch: Batch): Date | null {
  if (batch.createdAt === null) return null;
  const date = parseBackendDate(batch.createdAt);
  if (date === null)
    throw new TypeError(`batch ${batch.id}: "createdAt" is not a date-time: ${batch.createdAt}`);
  return date;
}

/** Newest first; a batch without "createdAt" after every batch with one. Fails on an unreadable time. */
export function compareBatchesNewestFirst(a: Batch, b: Batch): number {
  if (a.createdAt === null && b.createdAt === null) return 0;
  if (a.createdAt === null) return 1;
  if (b.createdAt === null) return -1;
  return (createdAtOf(b) as Date).getTime() - (createdAtOf(a) as Date).getTime();
}

/** The distinct batches of the sections (first met per id), newest first. Batches without an id have no place. */
export function batchesOf(contents: readonly CourseContent[]): Batch[] {
  const seen = new Set<string>();
  const batches: Batch[] = [];
  for (const { data } of contents) {
    const id = data.batch.id;
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    batches.push(data.batch);
  }
  // A time is read only when the sort compares it with another: an unreadable one it never compares stays.
  return batches.sort(compareBatchesNewestFirst);
}

/** The sections of one batch in their order; none (the "All" choice) gives every section. */
export function sectionsOfBatch(contents: readonly CourseContent[], batch: Batch | null): CourseContent[] {
  if (batch === null) return [...contents];
  return contents.filter((c) => c.data.batch.id !== null && c.data.batch.id === batch.id);
}

export interface BatchGroup {
  readonly key: string;
  /** The batch of the group's first section, whose name heads the group. */
  readonly batch: Batch;
  readonly sections: CourseContent[];
}

/** Sections grouped by batch id, groups in the order their batch is first met. */
export function groupByBatch(contents: readonly CourseContent[]): BatchGroup[] {
  const groups = new Map<string, BatchGroup>();
  for (const content of contents) {
    const key = content.data.batch.id ?? NO_BATCH;
    const group = groups.get(key);
    if (group) group.sections.push(content);
    else groups.set(key, { key, batch: content.data.batch, sections: [content] });
  }
  return [...groups.values()];
}

/** The badge of a group header: "1 item", "2 items". */
export const itemCount = (n: number): string => `${n} ${n === 1 ? 'item' : 'items'}`;

export interface ContentsChoice {
  readonly selectedBatch: Batch | null;
  readonly filtered: CourseContent[];
}

/** The chip row's choice: 0 is "All", i ≥ 1 the i-th batch counting from 1. */
export function choose(
  contents: readonly CourseContent[],
  batches: readonly Batch[],
  index: number,
): ContentsChoice {
  const selectedBatch = index >= 1 ? (batches[index - 1] ?? null) : null;
  return { selectedBatch, filtered: sectionsOfBatch(contents, selectedBatch) };
}

/** Which body the tab shows below its chip row. */
export type ContentsLayout = 'single' | 'grouped';

export function layoutOf(
  batches: readonly Batch[],
  selectedBatch: Batch | null,
): {
  chips: boolean;
  body: ContentsLayout;
} {
  const chips = batches.length > 1;
  return { chips, body: chips && selectedBatch === null ? 'grouped' : 'single' };
}
