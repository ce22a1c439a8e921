import React from 'react';
import { KeyboardAvoidingView, StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { ModalAnimation, ModalVisibilityProps, ModalWindow } from './ModalWindow';

export interface ModalContainerProps extends ModalVisibilityProps {
  /** Exactly one element. */
  children?: React.ReactElement;
  /** Merged over the holder's own style: size, place, background. */
  style?: StyleProp<ViewStyle>;
  overViewStyle?: StyleProp<ViewStyle>;
  animationType?: ModalAnimation;
}

/** A backdrop that calls overViewClick; with no handler it only dims while pressed. */
export function ModalBackdrop({
  color,
  overViewClick,
  style,
}: {
  color: string;
  overViewClick?: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityLabel="backdrop"
      activeOpacity={overViewClick ? 1 : 0.7}
      onPress={overViewClick}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }, style]}
      testID="modal-backdrop"
    />
  );
}

/** A card over a dimmed backdrop, standing in the vertical middle and kept clear of the keyboard. */
export class CenterModal extends BaseScreen<ModalContainerProps> {
  render(): React.JSX.Element {
    const { modalVisible, onRequestClose, overViewClick, children, style, overViewStyle, animationType } = this.props;
    const width = this.mScreenWidth;
    const bottom = (this.mScreenHeight - 0.732 * (width - 80)) / 2;
    return (
      <ModalWindow visible={modalVisible} onRequestClose={onRequestClose} animationType={animationType}>
        <ModalBackdrop color="rgba(0,0,0,0.41)" overViewClick={overViewClick} style={overViewStyle} />
        <KeyboardAvoidingView
          behavior="position"
          style={[styles.holder, { width: width - 54, left: 27, bottom, borderRadius: this.getSize(16) }, style]}
          contentContainerStyle={styles.content}
          testID="center-modal-holder">
          {children}
        </KeyboardAvoidingView>
      </ModalWindow>
    );
  }
}

const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  content: { alignItems: 'center' },
});
