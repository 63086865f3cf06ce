/*
 * Checks the button's width on both sides of the 500 limit, and that a press runs the action once
 * but does nothing while the button is busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { WideButton } from './wide_button';

// The hook is replaced in its own module, from which 'react-native' re-exports it, so the button
// and the tests get the same mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const props = {
  text: 'Next',
  horizontalPadding: 10,
  height: 45,
  backgroundColor: '#50D876',
  textColor: '#FFFFFF',
  fontSize: 18,
};

describe('WideButton', () => {
  // 500 is the last width used whole; at 501 the button falls back to 350.
  it.each([
    [390, 390],
    [500, 500],
    [501, 350],
  ])('on a screen %i wide is %i wide', (screenWidth, width) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: screenWidth, height: 800, scale: 2, fontScale: 1 });
    render(<WideButton {...props} onPressed={() => undefined} />);
    // The root of the drawn tree is the outer View, which carries the size.
    const box = screen.toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, height: 45, paddingHorizontal: 10 });
  });

  it('runs its action on a press, but not while busy', () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
    const onPressed = jest.fn();
    const { rerender } = render(<WideButton {...props} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    rerender(<WideButton {...props} onPressed={onPressed} busy />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
