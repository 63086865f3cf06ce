/*
 * Drives the star bar as a finger or an accessibility service would and checks the ratings it
 * reports. The rating prop is never fed back, so each choice is measured against the rating first
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { StarBar } from './star_bar';

/** A finger down and up at `x` on a row 100 wide. */
function touchAt(x: number) {
  const row = screen.getByLabelText('Rating');
  // The layout event must come first: until the row knows its width, every touch counts as
  // position 0.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
  const at = { nativeEvent: { locationX: x } };
  fireEvent(row, 'responderGrant', at);
  fireEvent(row, 'responderRelease', at);
}

describe('a star bar to choose with', () => {
  afterEach(() => jest.restoreAllMocks());

  // At x = 50 the share is 0.5: whole stars give ceil(2.5) = 3, halves give round(5.2) / 2 = 2.5.
  // At x = 4 halves give round(0.6) / 2 = 0.5, which min raises to 1.
  it.each([
    ['whole stars', 'full', 1, 50, 3],
    ['whole stars, at the far right', 'full', 1, 100, 5],
    ['halves, on the left half of the third star', 'half', 1, 50, 2.5],
    ['halves, near the left edge, held at the lowest choice', 'half', 1, 4, 1],
  ] as const)('with %s picks the rating under the finger', (_case, step, min, x, chosen) => {
    const onChange = jest.fn();
    render(
      <StarBar
        rating={0}
        onChange={onChange}
        step={step}
        min={min}
        size={20}
        color="#FFC107"
        accessibilityLabel="Rating"
      />,
    );
    touchAt(x);
    expect(onChange).toHaveBeenLastCalledWith(chosen);
  });

  it('starts no animation: on the web build it would run on the page’s own timer', () => {
    // Spied on before rendering, so that both the first drawing and the touch are covered.
    const timing = jest.spyOn(Animated, 'timing');
    render(<StarBar rating={4} onChange={() => {}} size={20} color="#FFC107" accessibilityLabel="Rating" />);
    touchAt(30);
    expect(timing).not.toHaveBeenCalled();
  });

  it('steps by its adjust actions', () => {
    const onChange = jest.fn();
    render(<StarBar rating={3} onChange={onChange} size={20} color="#FFC107" accessibilityLabel="Rating" />);
    const row = screen.getByRole('adjustable', { name: 'Rating' });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The second step also starts from 3, hence 2 and not 3.
    expect(onChange.mock.calls).toEqual([[4], [2]]);
  });
});
