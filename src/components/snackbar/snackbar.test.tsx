/*
 * Runs the snackbar queue and its host together on fake time, then feeds hand-made reports to the
 * connectivity watch and looks at what appears. The queue and its timer belong to the module and
 * outlive a test, so each test starts from a reset. Changes are wrapped in act where a host is
 * mounted, so that it has redrawn before its text is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startConnectivityWatch } from '../../startup/connectivity_watch';
import { appBack } from '../../utils/app_back';
import { closeSnackbar, isSnackbarShowing, resetSnackbars, showSnackbar, SNACKBAR_MS } from './snackbar';
import { SnackbarHost } from './snackbar_host';

beforeEach(() => {
  jest.useFakeTimers();
  resetSnackbars();
});
afterEach(() => jest.useRealTimers());

describe('snackbar', () => {
  it('shows one at a time, each for its while, in the order they came', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar({ title: 'First', message: 'one' });
      showSnackbar({ title: 'Second', message: 'two' });
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // At 2999 ms the first one still has 1 ms left. The next step fires its timer, which removes
    // it and starts a new 3000 ms for the second.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(screen.getByText('First')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isSnackbarShowing()).toBe(false);
  });

  it('gives the next one its full while when one is closed early', () => {
    render(<SnackbarHost />);
    act(() => {
      showSnackbar({ title: 'First', message: 'one' });
      showSnackbar({ title: 'Second', message: 'two' });
    });
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 10));
    act(() => closeSnackbar());
    // The second one started at 2990 ms, so after 2999 more it has 1 ms to go. Had the first one's
    // timer kept running, it would have fired 10 ms after the early close and removed the second.
    act(() => jest.advanceTimersByTime(SNACKBAR_MS - 1));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('is closed by the back operation, which then does nothing else', () => {
    act(() => showSnackbar({ title: 'First', message: 'one' }));
    // No host is mounted here: the queue alone tells whether a snackbar shows.
    appBack();
    expect(isSnackbarShowing()).toBe(false);
  });
});

describe('connectivity watch', () => {
  function fakeWatcher() {
    let report: (connected: boolean) => void = () => undefined;
    const stop = jest.fn();
    const watch = (onChange: (connected: boolean) => void) => {
      report = onChange;
      return stop;
    };
    // The wrapper looks up report at each call, because watch replaces it once the watch has
    // started. Returning the variable itself would hand out the first function, which does
    // nothing.
    return { watch, report: (connected: boolean) => report(connected) };
  }

  it('shows "No Internet" on each loss, not while staying offline nor on return', () => {
    render(<SnackbarHost />);
    const watcher = fakeWatcher();
    startConnectivityWatch(watcher.watch);
    act(() => {
      watcher.report(true);
      watcher.report(false);
      // A repeated false adds nothing to the queue. The five reports of this test therefore queue
      // two snackbars, which is why the text is still there after 3000 ms and gone after 6000.
      watcher.report(false);
    });
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection')).toBeOnTheScreen();
    act(() => {
      watcher.report(true);
      watcher.report(false);
    });
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    // The second loss follows the first.
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_MS));
    expect(screen.queryByText('No Internet')).toBeNull();
  });
});
