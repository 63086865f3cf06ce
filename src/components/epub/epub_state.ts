import { useCallback, useState } from 'react';

import { EpubController, chaptersOf } from './epub_controller';

/** The reading position as the label shows it: the percentage rounded, halves away from zero. */
export function labelNumber(percentage: number): number {
  return Math.sign(percentage) * Math.round(Math.abs(percentage));
}

/**
 * The reader page's state: a controller made with it, loading until the book's chapters arrive,
 * and the percentage read with its label number.
 */
export function useEpubComponentState() {
  const [epubController] = useState(() => new EpubController());
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState(0);
  const page = labelNumber(progress);

  const onChaptersLoaded = useCallback(
    (toc: unknown) => {
      epubController.deliverChapters(chaptersOf(toc));
      setIsLoading(false);
    },
    [epubController],
  );

  /** The reader's new place, as a fraction of the whole book; anything else is no place. */
  const onRelocated = useCallback((fraction: number) => {
    if (Number.isFinite(fraction)) setProgress(Math.min(1, Math.max(0, fraction)) * 100);
  }, []);

  const onFailed = useCallback(() => setFailed(true), []);

  return {
    epubController,
    isLoading,
    failed,
    page,
    progress,
    onChaptersLoaded,
    onRelocated,
    onFailed,
  };
}
