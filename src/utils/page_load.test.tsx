/*
 * Checks usePageLoad through a small page that shows its state as text and reloads when pressed.
 * The load function returns promises that each case settles by hand, so replies can come late, out
 * of order or after the unmount. The toast and the root reset are mocked, which lets the failure
 * cases see which reaction ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ApiException } from '../apimodel';
import { usePageLoad } from './page_load';

jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('./navigator_key', () => ({ resetRootToPhoneScreen: jest.fn() }));
const { showToast } = jest.requireMock('../platform/toast/toast');
const { resetRootToPhoneScreen } = jest.requireMock('./navigator_key');

/** A load whose replies the test hands out one at a time. */
function deferredLoads() {
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // Each call adds its own settlers, so pending[0] belongs to the first load and pending[1] to the
  // second.
  const load = jest.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

function Probe({ load, options }: { load: () => Promise<string>; options?: object }) {
  const { isLoading, value, failed, reload } = usePageLoad(load, options);
  return (
    <Text accessibilityRole="button" accessibilityLabel="reload" onPress={reload}>
      {isLoading ? 'loading' : failed ? 'failed' : (value ?? 'nothing')}
    </Text>
  );
}

// The module mocks are shared by all cases; calls left from an earlier one would upset the counts
// and the "not called" checks.
beforeEach(() => jest.clearAllMocks());

describe('usePageLoad', () => {
  it('loads once on open, also under strict mode, and shows the value', async () => {
    const { load, pending } = deferredLoads();
    render(
      <StrictMode>
        <Probe load={load} />
      </StrictMode>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => pending[0].resolve('courses'));
    expect(screen.getByText('courses')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps only the reply of the latest load', async () => {
    const { load, pending } = deferredLoads();
    render(<Probe load={load} />);
    act(() => screen.getByRole('button').props.onPress());
    // The press made load 2 the latest, so when load 1 answers afterwards its number no longer
    // matches and "older" is dropped.
    await act(async () => pending[1].resolve('newer'));
    await act(async () => pending[0].resolve('older'));
    expect(screen.getByText('newer')).toBeOnTheScreen();
  });

  it('changes nothing when the reply arrives after the page has gone', async () => {
    const { load, pending } = deferredLoads();
    const { unmount } = render(<Probe load={load} />);
    unmount();
    // The failure handler returns before it reaches onFailure, so a page that has gone shows no
    // toast.
    await act(async () => pending[0].reject(new ApiException('Failed to load courses')));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('loads nothing more once the page has gone', async () => {
    const { load, pending } = deferredLoads();
    const { unmount } = render(<Probe load={load} />);
    await act(async () => pending[0].resolve('courses'));
    // The handler is taken while the button still exists; after the unmount the query would find
    // nothing.
    const reload = screen.getByRole('button').props.onPress;
    unmount();
    reload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a lost session ends on the phone page', new ApiException('login again'), 'reset'],
    ['any other failure is a toast of its text', new ApiException('Failed to load courses'), 'toast'],
  ])('%s', async (_, failure, reaction) => {
    const { load, pending } = deferredLoads();
    render(<Probe load={load} />);
    await act(async () => pending[0].reject(failure));
    expect(screen.getByText('failed')).toBeOnTheScreen();
    if (reaction === 'reset') {
      expect(resetRootToPhoneScreen).toHaveBeenCalledTimes(1);
      expect(showToast).not.toHaveBeenCalled();
    } else {
      // The toast shows String(error), which puts "Exception: " before the message.
      expect(showToast).toHaveBeenCalledWith('Exception: Failed to load courses');
    }
  });

  it('can keep its loading indicator after a failure', async () => {
    const { load, pending } = deferredLoads();
    render(<Probe load={load} options={{ keepLoadingOnFailure: true }} />);
    await act(async () => pending[0].reject(new ApiException('Failed to load')));
    // The load did fail, but isLoading stays true.
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });
});
