/*
 * Passes on the browser's online and offline events as true and false; nothing is reported until
 * the first change.
 */
import type { WatchConnectivity } from './types';

export const watchConnectivity: WatchConnectivity = (onChange) => {
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // Removal needs the very functions that were added, hence the two constants.
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
