import { Modal, type ModalProps } from 'react-native';

import { useHeldTouchGuard } from '../platform/held_touch/held_touch';
import { ToastHost } from '../platform/toast/toast_host';

/**
 * The platform's modal, with a toast host of its own over its content: on Android a modal is a
 * window above the app's root, whose toasts would be drawn beneath its backdrop. A finger that is
 * still down from the press that opened it (a long press) does not tap it when it lifts. Every modal
 * of the app is this one.
 */
export function AppModal({ children, ...props }: ModalProps) {
  useHeldTouchGuard(props.visible ?? true);
  return (
    <Modal {...props}>
      {children}
      <ToastHost inModal />
    </Modal>
  );
}
