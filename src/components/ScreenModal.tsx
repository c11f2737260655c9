import { Modal, type ModalProps } from 'react-native';

import { FlashModalLayer } from '@/components/FlashNotification';

/**
 * A screen's modal. While it is open the app's flash draws inside it, above its content: a
 * modal is a window of its own, and a flash drawn in the app's view would sit under it.
 */
export function ScreenModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <FlashModalLayer open={props.visible !== false} />
    </Modal>
  );
}
