import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiResponse, type Batch, type CourseContent } from '../../apimodel';
import { batchesOf, choose, layoutOf, sectionEntries, type ContentsChoice } from './contents_rules';
import { usePageLoad } from '../../utils/page_load';

/** The wait after the load before the newest batch is chosen again. */
export const FIRST_SELECTION_DELAY_MS = 100;

interface LoadedContents {
  allContent: CourseContent[];
  batches: Batch[];
}

export interface ContentsTabState {
  isLoading: boolean;
  /** The load failed or brought nothing: the tab says so instead of spinning on. */
  unavailable: boolean;
  allContent: CourseContent[];
  batches: Batch[];
  selectedBatch: Batch | null;
  filteredContent: CourseContent[];
  chips: boolean;
  grouped: boolean;
  onTabChanged: (index: number) => void;
}

const batchLine = (b: Batch | null) => `${b?.id} (${b?.nameEn})`;

async function loadContents(courseId: string): Promise<LoadedContents | undefined> {
  const model = await new apiResponse().getContentsByCourseID(courseId);
  if (!model) return undefined;
  const allContent = sectionEntries(model.data ?? []);
  const batches = batchesOf(allContent);
  console.log('=== Batch Order After Sorting by createdAt ===');
  batches.forEach((b, i) =>
    console.log(`Index ${i}: Batch ID: ${b.id}, Name: ${b.nameEn}, Created: ${b.createdAt}`),
  );
  console.log('================================');
  return { allContent, batches };
}

/** Loads a course's sections once and keeps the batch choice: the newest batch first, "All" on demand. */
export function useContentsTabState(courseId: string): ContentsTabState {
  const { isLoading, value, failed } = usePageLoad(() => loadContents(courseId));
  const allContent = useMemo(() => value?.allContent ?? [], [value]);
  const batches = useMemo(() => value?.batches ?? [], [value]);
  const [index, setIndex] = useState<number | null>(null);
  const chosen = useRef(false);
  const effectiveIndex = index ?? (batches.length > 0 ? 1 : 0);

  const choice: ContentsChoice = useMemo(
    () => choose(allContent, batches, effectiveIndex),
    [allContent, batches, effectiveIndex],
  );

  const onTabChanged = useCallback(
    (next: number) => {
      setIndex(next);
      const picked = choose(allContent, batches, next);
      console.log(`=== _onTabChanged called with index: ${next} ===`);
      console.log(
        picked.selectedBatch
          ? `Batch tab selected - _selectedBatch: ${batchLine(picked.selectedBatch)}, _filteredContent count: ${picked.filtered.length}`
          : `All tab selected - _selectedBatch: null, _filteredContent count: ${picked.filtered.length}`,
      );
    },
    [allContent, batches],
  );

  useEffect(() => {
    if (batches.length === 0) return;
    const first = choose(allContent, batches, 1);
    console.log(
      `Selected Latest Batch: ID: ${first.selectedBatch?.id}, Name: ${first.selectedBatch?.nameEn}`,
    );
    console.log(`Filtered Content Count: ${first.filtered.length}`);
    // A chip tapped in the meantime wins: the delayed selection must not undo the user's choice.
    const timer = setTimeout(() => {
      if (!chosen.current) onTabChanged(1);
    }, FIRST_SELECTION_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per load: later chip taps must not re-arm the delayed selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const onChipTapped = useCallback(
    (next: number) => {
      chosen.current = true;
      onTabChanged(next);
    },
    [onTabChanged],
  );

  const { chips, body } = layoutOf(batches, choice.selectedBatch);
  return {
    isLoading,
    unavailable: !isLoading && (failed || value === undefined),
    allContent,
    batches,
    selectedBatch: choice.selectedBatch,
    filteredContent: choice.filtered,
    chips,
    grouped: body === 'grouped',
    onTabChanged: onChipTapped,
  };
}
