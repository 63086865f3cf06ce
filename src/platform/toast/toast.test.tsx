/*
 * Drives the toast queue through its public calls and reads the result from what `ToastHost`
 * renders. The queue, its timers and the shown toast live in module state that outlasts a test, so
 * each test is wrapped in `clearToasts`. The first group covers timing and looks with one page
 * host; the second renders its own tree, because there the host's place matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../apptheme';
import { Dialog } from '../../components/dialog';
import { clearToasts, showAlertToast, showToast } from './toast';
import { ToastHost } from './toast_host';

beforeEach(clearToasts);
// Pending timers must be cleared while the clock that made them is still installed, so the switch
// back to real timers comes last.
afterEach(() => {
  clearToasts();
  jest.useRealTimers();
});

describe('toasts', () => {
  beforeEach(() => render(<ToastHost />));

  it('shows two toasts asked for in one turn one after the other', async () => {
    act(() => {
      showToast('Wrong password');
      showToast('Please enter a valid password');
    });
    // The first call is presented at once and the second queued; it follows after 2500 + 300 =
    // 2800 ms.
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(await screen.findByText('Please enter a valid password')).toBeTruthy();
  });

  it('lets a toast of a later turn replace the one showing', () => {
    jest.useFakeTimers();
    act(() => showToast('Added to cart'));
    // The turn ends with the next timer; the toast itself stays far longer.
    act(() => jest.advanceTimersByTime(1));
    // The 1 ms step ran the zero-delay timer that ends the turn, so this call skips the queue and
    // is readable without waiting.
    act(() => showToast('Already added to cart'));
    expect(screen.getByText('Already added to cart')).toBeTruthy();
  });

  const LONG = 'Next Batch Coming Soon! for this course, and a text long enough to need a second line';

  it.each([
    ['plain', () => showToast(LONG), '#616161'],
    ['green', () => showToast(LONG, 'green'), '#43A047'],
    ['primary', () => showToast(LONG, 'primary'), AppTheme.light.primaryColor],
    ['alert', () => showAlertToast(LONG), '#E53935'],
  ])('draws a toast of the %s look whole, white on its colour', (_look, show, background) => {
    act(show);
    const text = screen.getByText(LONG);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    // Two parents up from the text is the box that carries the look's colour.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: background,
    });
  });
});

describe('where a toast is drawn', () => {
  /** The host elements from the text up to the root. */
  const ancestors = (text: string) => {
    const chain = [];
    for (let node = screen.getByText(text).parent; node; node = node.parent) chain.push(node);
    return chain;
  };

  it('takes no touches anywhere on its layer', () => {
    render(<ToastHost />);
    act(() => showToast('Added to cart'));
    // String types are host elements; components such as `Modal` have a function or class as their
    // type.
    const layers = ancestors('Added to cart').filter((node) => typeof node.type === 'string');
    expect(layers.some((node) => node.props.pointerEvents === 'none')).toBe(true);
    expect(layers.filter((node) => node.props.pointerEvents === 'box-only')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('is drawn inside an open dialog, over its backdrop, and back on the page once it closes', () => {
    const page = (dialogOpen: boolean) => (
      <>
        <Dialog visible={dialogOpen} onClose={() => {}} title="Generate Certificate">
          <Text>the form</Text>
        </Dialog>
        <ToastHost />
      </>
    );
    render(page(true));
    act(() => showAlertToast('Please enter your name'));
    // The page's host is mounted as well, so a single match proves that only the top host draws.
    expect(screen.getAllByText('Please enter your name')).toHaveLength(1);
    const insideModal = ancestors('Please enter your name').some((node) => node.type === Modal);
    expect(insideModal).toBe(true);
    // The toast is kept in the store, not in a host, so the page's host takes it over without a
    // second call.
    screen.rerender(page(false));
    expect(screen.getAllByText('Please enter your name')).toHaveLength(1);
    expect(ancestors('Please enter your name').some((node) => node.type === Modal)).toBe(false);
  });
});
