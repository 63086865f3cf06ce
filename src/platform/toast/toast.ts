import Toast from 'react-native-toast-message';

/** A short message at the bottom of the screen; the host is the last child of the app's root. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2500 });
}

/** A warning that something cannot be done: white on red. */
export function showAlertToast(text: string): void {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: 2500 });
}
