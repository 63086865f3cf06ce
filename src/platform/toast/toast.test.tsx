import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../apptheme';
import { clearToasts, showAlertToast, showToast } from './toast';
import { ToastHost } from './toast_host';

beforeEach(() => {
  clearToasts();
  render(<ToastHost />);
});

describe('toasts', () => {
  it('shows two toasts asked for in one turn one after the other', async () => {
    act(() => {
      showToast('Wrong password');
      showToast('Please enter a valid password');
    });
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(await screen.findByText('Please enter a valid password')).toBeTruthy();
  });

  it('lets a toast of a later turn replace the one showing', async () => {
    act(() => showToast('Added to cart'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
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
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: background,
    });
  });
});
