import { useCallback, useRef, useState } from 'react';

import { isLoginAgain } from '../apimodel/http/failures';
import { showToast } from '../platform/toast/toast';
import { useLatest, useMountedRef, useOnMount } from './mount_hooks';
import { resetRootToPhoneScreen } from './navigator_key';

/** What a page does with a failed load: a lost session ends on the phone page, anything else is a toast. */
export function reactToLoadFailure(error: unknown): void {
  if (isLoginAgain(error)) resetRootToPhoneScreen();
  else showToast(String(error));
}

// The mount hooks live apart so that the start's pages can use them without the REST client.
export { useLatest, useMountedRef, useOnMount } from './mount_hooks';

export interface PageLoad<T> {
  isLoading: boolean;
  /** The last value that arrived; undefined before the first and when the call yielded nothing. */
  value: T | undefined;
  /** Set by a failure, cleared by the next load that succeeds. */
  failed: boolean;
  /** Loads again; only the reply of the latest load is kept. Does nothing once the page has gone. */
  reload: () => void;
}

export interface PageLoadOptions {
  /** Load when the page opens (default true). */
  onOpen?: boolean;
  /** Keep showing the loading indicator after a failure, as some pages do. */
  keepLoadingOnFailure?: boolean;
  /** Replaces the usual failure reaction. */
  onFailure?: (error: unknown) => void;
}

/**
 * The one loader of the pages: loads once on open (also under strict mode), exposes loading,
 * value and failure, and reacts to a failure as pages do. A reply that arrives after the page
 * has gone, or after a newer load started, changes nothing.
 */
export function usePageLoad<T>(
  load: () => Promise<T | undefined>,
  options: PageLoadOptions = {},
): PageLoad<T> {
  const { onOpen = true } = options;
  const [state, setState] = useState<Omit<PageLoad<T>, 'reload'>>({
    isLoading: onOpen,
    value: undefined,
    failed: false,
  });
  const mountedRef = useMountedRef();
  const latestLoad = useLatest(load);
  const latestOptions = useLatest(options);
  const sequence = useRef(0);

  const reload = useCallback(() => {
    const mine = ++sequence.current;
    const current = () => mountedRef.current && mine === sequence.current;
    // A page that has gone asks for nothing more (a delete's reply may land after it closed).
    if (!current()) return;
    setState((s) => ({ ...s, isLoading: true }));
    latestLoad.current().then(
      (value) => {
        if (current()) setState({ isLoading: false, value, failed: false });
      },
      (error: unknown) => {
        if (!current()) return;
        const { keepLoadingOnFailure = false, onFailure = reactToLoadFailure } = latestOptions.current;
        setState((s) => ({ ...s, isLoading: keepLoadingOnFailure, failed: true }));
        onFailure(error);
      },
    );
  }, [mountedRef, latestLoad, latestOptions]);

  useOnMount(() => {
    if (onOpen) reload();
  });

  return { ...state, reload };
}
