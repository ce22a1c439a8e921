import React from 'react';
import { Modal } from 'react-native';

export type ModalAnimation = 'none' | 'slide' | 'fade';

export interface ModalWindowProps {
  visible: boolean;
  onRequestClose?: () => void;
  animationType?: ModalAnimation;
  children?: React.ReactNode;
}

/** The transparent modal window of the kit's containers, drawn under the status bar. */
export function ModalWindow({ visible, onRequestClose, animationType = 'fade', children }: ModalWindowProps): React.JSX.Element {
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => onRequestClose?.()}
    >
      {children}
    </Modal>
  );
}
