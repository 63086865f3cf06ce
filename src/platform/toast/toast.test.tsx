import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { clearToasts, showToast } from './toast';

beforeEach(() => {
  clearToasts();
  render(<Toast />);
});

describe('toasts', () => {
  it('shows two toasts asked for in one turn one after the other', async () => {
    act(() => {
      showToast('Wrong password');
      showToast('Please enter a valid password');
    });
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(await screen.findByText('Please enter a valid password', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('lets a toast of a later turn replace the one showing', async () => {
    act(() => showToast('Added to cart'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    act(() => showToast('Already added to cart'));
    expect(screen.getByText('Already added to cart')).toBeTruthy();
  });
});
