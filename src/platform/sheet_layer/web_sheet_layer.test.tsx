/*
 * Renders the browser's sheet around a counter and drives it through its `open` prop, its
 * backdrop, the back event and hand-made touch events. The counter's number tells whether the
 * content was kept or mounted anew. Closing ends on a timer, so every test runs on fake timers,
 * and `goesDown` advances them by the full motion time before checking that the sheet is gone.
 * `drag` plays a whole gesture in the order the sheet's touch handlers rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { SHEET_MOTION_MS, WebSheet } from './web_sheet_layer';

/** Content with a state of its own, as a plan sheet's coupon is. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

const sheet = (open: boolean, onClose: () => void = () => {}) => (
  <WebSheet open={open} onClose={onClose} accessibilityLabel="Plans">
    <Counter />
  </WebSheet>
);

/** The sheet has gone down, its time for that run out on the test's clock. */
function goesDown() {
  // Runs out the timeout that turns the closing phase into closed; `act` applies that state change
  // before the query looks.
  act(() => jest.advanceTimersByTime(SHEET_MOTION_MS));
  expect(screen.queryByLabelText('Plans')).toBeNull();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A finger on the sheet, down by `distance` points over `ms`, and off. */
function drag(distance: number, ms: number) {
  const sheetView = screen.getByLabelText('Plans');
  // A third of 444 is 148 points, the offset a slow drag must pass to close. Without a layout the
  // height stays 0, and any drag down would close the sheet.
  fireEvent(sheetView, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 444 } } });
  const at = (dy: number, timestamp: number) => ({ nativeEvent: { pageX: 200, pageY: 420 + dy, timestamp } });
  // Records where and when the finger went down; the later offsets and the first speed are
  // measured from it.
  fireEvent(sheetView, 'startShouldSetResponderCapture', at(0, 1000));
  // Called directly because its answer matters: half the distance must already pass the slop for
  // the sheet to claim the finger.
  expect(sheetView.props.onMoveShouldSetResponderCapture(at(distance / 2, 1000 + ms / 2))).toBe(true);
  fireEvent(sheetView, 'responderMove', at(distance / 2, 1000 + ms / 2));
  // Speed comes from the last two moves, not from the release: 60 points in 40 ms gives 30 / 20 =
  // 1.5 points a millisecond, over the closing speed of 0.8.
  fireEvent(sheetView, 'responderMove', at(distance, 1000 + ms));
  fireEvent(sheetView, 'responderRelease', at(distance, 1000 + ms));
}

describe('the browser’s sheet', () => {
  it('draws its content afresh at every opening, also when it opens again on its way down', () => {
    const { rerender } = render(sheet(true));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Going down, it keeps what it showed; opened again meanwhile, it starts afresh.
    rerender(sheet(false));
    act(() => jest.advanceTimersByTime(SHEET_MOTION_MS / 2));
    expect(screen.getByText('count 1')).toBeTruthy();
    // What was drawn has been on screen, so the content's key goes up and the counter mounts again
    // at 0, though the old one had not yet been dropped.
    rerender(sheet(true));
    expect(screen.getByText('count 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    rerender(sheet(false));
    goesDown();
    rerender(sheet(true));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('draws its content hidden ahead of the first opening, so that a tap only shows it', () => {
    const { rerender } = render(sheet(false));
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('count 0')).toBeNull();
    // The hidden copy is drawn in a deferred pass after the sheet's first draw, which has finished
    // by the time `render` returns.
    expect(screen.getByText('count 0', hidden)).toBeTruthy();
    rerender(sheet(true));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Once down, it holds nothing until it opens again, afresh.
    rerender(sheet(false));
    goesDown();
    // Hidden elements are included so that content merely out of sight would fail here: it has to
    // be unmounted.
    expect(screen.queryByText(/count/, hidden)).toBeNull();
    rerender(sheet(true));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('leaves its hidden content alone while the page redraws, and opens on the latest', () => {
    const labelled = (open: boolean, label: string) => (
      <WebSheet open={open} onClose={() => {}} accessibilityLabel="Plans">
        <Text>{label}</Text>
      </WebSheet>
    );
    const { rerender } = render(labelled(false, 'first'));
    // The content skips a redraw when it is closed both before and after, so `first` stays;
    // opening ends that, and `third` is drawn.
    rerender(labelled(false, 'second'));
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    rerender(labelled(true, 'third'));
    expect(screen.getByText('third')).toBeTruthy();
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet backdrop' }))],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ['a drag down over a third of it', () => drag(200, 400)],
    ['a short quick flick down', () => drag(60, 40)],
  ])('closes on %s, telling the page once', (_way, close) => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `open` is still true here: the sheet goes down on its own phase, without waiting for the
    // page to change the prop.
    goesDown();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open after a short slow drag, and gives the content its scroll once scrolled down', () => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    // 60 points stay under the 148 needed and the speed is only 0.1, so neither closing rule is
    // met.
    drag(60, 600);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('count 0')).toBeTruthy();
    fireEvent.scroll(screen.getByText('count 0'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    const sheetView = screen.getByLabelText('Plans');
    const at = (dy: number) => ({ nativeEvent: { pageX: 200, pageY: 420 + dy, timestamp: 1 } });
    fireEvent(sheetView, 'startShouldSetResponderCapture', at(0));
    // 100 points straight down would otherwise claim the finger; only the scrolled content makes
    // the answer false.
    expect(sheetView.props.onMoveShouldSetResponderCapture(at(100))).toBe(false);
  });

  it('follows a drag down again once opened anew after being scrolled down', () => {
    const { rerender } = render(sheet(true));
    // The scroll leaves the sheet noting that its content is not at the top. The new content key
    // at the next opening resets that, or the drag below would never be claimed.
    fireEvent.scroll(screen.getByText('count 0'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    rerender(sheet(false));
    goesDown();
    const onClose = jest.fn();
    rerender(sheet(true, onClose));
    drag(200, 400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
