// The app's modal: React Native's own, registered with the overlay while it is shown, so that the
// modal on top draws the toast and the session-expired dialog above its content, and a quick second
// tap right after it opened or closed goes nowhere. While the session-expired dialog shows, the
// back button does not close the modal beneath it.
import { useLayoutEffect, useState } from 'react';
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { isTopModal, overlayLayer, useOverlayLayer } from '@/app/overlayLayer';
import { OverlayLayer } from '@/app/OverlayLayer';

export function AppModal({ visible = true, onRequestClose, children, ...props }: ModalProps) {
  const [id] = useState(overlayLayer.newModalId);
  const onTop = useOverlayLayer((state) => visible && isTopModal(state, id));
  const sessionExpired = useOverlayLayer((state) => state.sessionExpired);

  // A layout effect: the modal counts as open or closed in the very commit that shows or hides it.
  useLayoutEffect(() => {
    if (!visible) return;
    overlayLayer.openModal(id);
    return () => overlayLayer.closeModal(id);
  }, [visible, id]);

  const onBack: ModalProps['onRequestClose'] = (event) => {
    if (!sessionExpired) onRequestClose?.(event);
  };

  return (
    <Modal visible={visible} onRequestClose={onBack} {...props}>
      {children}
      {onTop ? <OverlayLayer /> : null}
    </Modal>
  );
}
