/*
 * Shows the caller's children in a modal window over a dimmed backdrop. The close request is
 * handed to the window and the outside tap to the backdrop, so the holder only has to place the
 * content and move it out of the keyboard's way.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { ModalBackdrop, ModalContainerProps } from './CenterModal';
import { ModalWindow } from './ModalWindow';

/** A full-width holder anchored at the top of the window, sized by the caller. */
export class FullScreenModal extends BaseScreen<ModalContainerProps> {
  render(): React.JSX.Element {
    const { modalVisible, onRequestClose, overViewClick, children, style, overViewStyle, animationType } = this.props;
    return (
      <ModalWindow visible={modalVisible} onRequestClose={onRequestClose} animationType={animationType}>
        <ModalBackdrop color="rgba(0, 0, 0, 0.41)" overViewClick={overViewClick} style={overViewStyle} />
        <KeyboardAvoidingView
          behavior="position"
          style={[styles.holder, { width: this.mScreenWidth, borderRadius: this.getSize(16) }, style]}
          contentContainerStyle={styles.content}
          testID="full-screen-modal-holder">
          {children}
        </KeyboardAvoidingView>
      </ModalWindow>
    );
  }
}

/**
 * No height is set here, so the holder ends where its children end unless the caller's style,
 * which is applied last, says otherwise.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0 },
  content: { alignItems: 'center', justifyContent: 'center' },
});
