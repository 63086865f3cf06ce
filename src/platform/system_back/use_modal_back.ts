import { useEffect } from 'react';

import { useLatest } from '../../utils/mount_hooks';
import { addSystemBackListener } from './system_back';

/**
 * A modal's `onRequestClose` for the back action wherever the platform's modal does not get it
 * (the browser's back): while `visible`, the back action calls `onBack` and goes no further. On
 * Android the shown modal takes the back key first, so this never runs there.
 */
export function useModalBack(visible: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!visible) return;
    const subscription = addSystemBackListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible, latest]);
}
