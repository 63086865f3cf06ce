import { useEffect, useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest value given, for callbacks that must not go stale. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Runs `effect` once when the component first mounts. React's strict mode mounts twice; the ref
 * survives that, so requests sent on open still go out once.
 */
export function useOnMount(effect: () => void): void {
  const done = useRef(false);
  const latest = useLatest(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, [latest]);
}

/** False once the component has unmounted for good: late replies and timers then change nothing. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
