import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Opens a page once per visit: taps that come before the page under the opener shows again are
 * dropped, so a double tap opens one page.
 */
export function useOpenOnce(): (open: () => void) => void {
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );
  return useCallback((open: () => void) => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, []);
}
