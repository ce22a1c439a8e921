import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { BottomSheet } from './BottomSheet';
import type { ModalVisibilityProps } from './ModalWindow';
import { DialogButtonRow, SheetButtonsProps } from './DialogButtonRow';
import { KeyboardFollowingView } from './KeyboardWatcher';
import { ScaledText } from './ScaledText';
import { ScreenMetrics } from './ScreenMetrics';

export interface ConfirmSheetProps extends ModalVisibilityProps, SheetButtonsProps {
  /** Merged over the card's style; the card colour is given here. */
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** Shown instead of the message. */
  children?: React.ReactNode;
  onLeftBackgroundColor?: string;
  onRightBackgroundColor?: string;
}

/** A bottom sheet with a title, a message or custom content and one or two buttons, kept above the keyboard. */
export class ConfirmSheet extends KeyboardFollowingView<ConfirmSheetProps> {
  render(): React.JSX.Element {
    const p = this.props;
    // The title is white: with no card colour given the card is dark, so it always stands out.
    const cardColor = StyleSheet.flatten(p.style)?.backgroundColor ?? ScreenMetrics.grayBgColor;
    return (
      <BottomSheet
        modalVisible={p.modalVisible}
        onRequestClose={p.onRequestClose}
        overViewClick={p.overViewClick}
        cardStyle={[styles.card, { backgroundColor: cardColor }, p.style]}>
        <ScaledText text={p.title} textSize={18} style={[styles.title, p.titleTextStyle]} />
        {p.children ?? <ScaledText text={p.message} textSize={14} style={[styles.message, p.messageStyle]} />}
        <DialogButtonRow
          onLeftText={p.leftBtnText}
          onLeftTextColor={p.leftBtnTextColor}
          onLeftBackgroundColor={p.onLeftBackgroundColor}
          onLeftBtnClick={p.onLeftBtnClick}
          onRightText={p.rightBtnText}
          onRightTextColor={p.rightBtnTextColor}
          onRightBackgroundColor={p.onRightBackgroundColor}
          onRightBtnClick={p.onRightBtnClick}
        />
        {this.state.keyboardHeight > 0 ? <View style={{ height: this.state.keyboardHeight }} /> : null}
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 35, paddingHorizontal: 29, paddingBottom: 20 },
  title: { fontWeight: 'bold', color: '#FFFFFF' },
  message: { fontWeight: 'bold', color: '#969AA1', marginVertical: 35, lineHeight: 25 },
});
