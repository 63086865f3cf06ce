/*
 * Checks the device sheet by counting the present and dismiss calls that reach the library's
 * modal. SheetView is rendered directly under the name BottomSheet, so no host or registration
 * takes part.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetView as BottomSheet } from './bottom_sheet_layer';

// The library's modal stays "dismissing" after a dismiss while it is not showing, and then ignores
// every present: the sheet must never send one.
describe('BottomSheet', () => {
  const sheet = (open: boolean, onClose = () => {}) => (
    <BottomSheet open={open} onClose={onClose} accessibilityLabel="Plans">
      <Text>plans</Text>
    </BottomSheet>
  );

  // Spying on the prototype catches calls on whichever modal instance the sheet creates, and the
  // real methods still run.
  const calls = () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    return { present, dismiss };
  };

  afterEach(() => jest.restoreAllMocks());

  it('presents when opened and dismisses when closed, but never dismisses a closed sheet', () => {
    const { present, dismiss } = calls();
    const { rerender } = render(sheet(false));
    expect(dismiss).not.toHaveBeenCalled();
    rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('plans')).toBeTruthy();
    rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('plans')).toBeNull();
    // The second opening matters most: it must send a fresh present after a full open and close.
    rerender(sheet(true));
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('reports a close by the user once and sends no dismiss after it', () => {
    const { present, dismiss } = calls();
    const onClose = jest.fn();
    const { rerender } = render(sheet(true, onClose));
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    // Calls the prop by hand to stand for a close by the user. The handler clears the sheet's
    // presented flag, which is why the later change to closed sends no dismiss.
    act(() => (modal.props as { onDismiss: () => void }).onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(sheet(false, onClose));
    expect(dismiss).not.toHaveBeenCalled();
    rerender(sheet(true, onClose));
    expect(present).toHaveBeenCalledTimes(2);
  });
});
