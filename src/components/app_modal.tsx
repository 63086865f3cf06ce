import { Modal, type ModalProps } from 'react-native';

import { ToastHost } from '../platform/toast/toast_host';

/**
 * The platform's modal, with a toast host of its own over its content: on Android a modal is a
 * window above the app's root, whose toasts would be drawn beneath its backdrop. Every modal of the
 * app is this one.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <ToastHost inModal />
    </Modal>
  );
}
