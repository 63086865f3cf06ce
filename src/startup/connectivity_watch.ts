import { showSnackbar } from '../components/snackbar/snackbar';
import { watchConnectivity } from '../platform/connectivity/connectivity';

/**
 * Watches connectivity for the whole run: every change to offline shows the "No Internet"
 * snackbar (a repeated report of the same state is no change); going online shows nothing.
 */
export function startConnectivityWatch(watch = watchConnectivity): () => void {
  let last: boolean | undefined;
  return watch((connected) => {
    if (connected === last) return;
    last = connected;
    if (!connected) showSnackbar({ title: 'No Internet', message: 'Please check your internet connection' });
  });
}
