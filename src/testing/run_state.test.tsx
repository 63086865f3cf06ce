import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isSnackbarShowing, showSnackbar } from '../components/snackbar/snackbar';
import { showToast } from '../platform/toast/toast';
import { ToastHost } from '../platform/toast/toast_host';
import { CartProvider } from '../providermodels/cart_provider';
import { readHolder } from '../providermodels/holders';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { renderPage, rootRouteNames } from './render_page';

let cartOfTheFirstTest: CartProvider | undefined;

// The two tests run in this order: the second finds nothing of what the first left behind.
describe('a test after another', () => {
  it('leaves a holder, queued toasts, a snackbar, and a waiting navigator reset behind', () => {
    cartOfTheFirstTest = readHolder(CartProvider);
    render(<ToastHost />);
    act(() => {
      showToast('first');
      showToast('queued behind it');
    });
    showSnackbar({ title: 'left', message: 'over' });
    // No navigator is ready: the reset waits for the next one.
    resetRootToPhoneScreen();
  });

  it('starts from a fresh run', () => {
    expect(readHolder(CartProvider)).not.toBe(cartOfTheFirstTest);
    expect(isSnackbarShowing()).toBe(false);
    renderPage('CourseScreen', () => <Text>the page</Text>);
    expect(rootRouteNames()).toEqual(['CourseScreen']);
    act(() => showToast('this test’s own'));
    expect(screen.getByText('this test’s own')).toBeTruthy();
  });
});
