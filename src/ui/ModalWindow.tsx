import React from 'react';
import { Modal } from 'react-native';

export type ModalAnimation = 'none' | 'slide' | 'fade';

/** What every kit container and dialog takes from its caller to show and close. */
export interface ModalVisibilityProps {
  /** The window shows while it is true. */
  modalVisible: boolean;
  /** The system asks to close the window (the Android back key). */
  onRequestClose?: () => void;
  /** A tap on the dimmed backdrop. */
  overViewClick?: () => void;
}

export interface ModalWindowProps {
  visible: boolean;
  onRequestClose?: () => void;
  animationType?: ModalAnimation;
  children?: React.ReactNode;
}

/** The transparent modal window of the kit's containers, drawn under the status bar. */
export function ModalWindow({
  visible,
  onRequestClose,
  animationType = 'fade',
  children,
}: ModalWindowProps): React.JSX.Element {
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => onRequestClose?.()}>
      {children}
    </Modal>
  );
}
