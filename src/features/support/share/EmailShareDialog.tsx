/*
 * Shows a bottom sheet with a title, an e-mail field and a single button. The parent owns the text
 * and the visibility: typing, pressing and closing are passed on through callbacks, and the sheet
 * changes when new props arrive. The one thing taken from state is the keyboard height, which
 * sizes a spacer at the bottom.
 */
import React from 'react';
import { StyleProp, StyleSheet, TextInput, TextStyle, View } from 'react-native';
import { BottomSheet } from '../../../ui/BottomSheet';
import { DialogButtonRow } from '../../../ui/DialogButtonRow';
import { KeyboardFollowingView } from '../../../ui/KeyboardWatcher';
import type { ModalVisibilityProps } from '../../../ui/ModalWindow';
import { ScaledText } from '../../../ui/ScaledText';
import { DIN_ALTERNATE_BOLD } from '../../../ui/ScreenMetrics';

export interface EmailShareDialogProps extends ModalVisibilityProps {
  title?: string;
  /**
   * The field shows exactly this text, so the parent must store what onChangeText reports or the
   * typing is lost.
   */
  emailValue: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Applied after the sheet's own input styles, so it wins where both set the same property.
   */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Also switches the button on: with no text or an empty one, a press is ignored.
   */
  leftBtnText?: string;
  leftBtnTextColor?: string;
  onLeftBtnClick?: () => void;
}

/** The most characters an address may have in the field. */
export const EMAIL_MAX_LENGTH = 32;

/** A white bottom sheet with an e-mail field and one button; it keeps clear of the keyboard. */
export class EmailShareDialog extends KeyboardFollowingView<EmailShareDialogProps> {
  /**
   * An arrow property, so it keeps its `this` when handed to the button row.
   */
  private readonly _onLeft = (): void => {
    if (this.props.leftBtnText) {
      this.props.onLeftBtnClick?.();
    }
  };

  /**
   * The spacer under the button grows with the keyboard: a height of 300 lifts the field and the
   * button by 300. Field and button row both take 66% of the screen width, which keeps their edges
   * in line.
   */
  render(): React.JSX.Element {
    const p = this.props;
    return (
      <BottomSheet
        modalVisible={p.modalVisible}
        onRequestClose={p.onRequestClose}
        overViewClick={p.overViewClick}
        cardStyle={styles.card}>
        <ScaledText text={p.title} textSize={18} style={styles.title} />
        <View style={[styles.field, { width: this.mScreenWidth * 0.66 }]}>
          <TextInput
            value={p.emailValue}
            onChangeText={p.onChangeText}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor}
            maxLength={EMAIL_MAX_LENGTH}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, { fontSize: this.getSize(14) }, p.inputStyle]}
          />
        </View>
        <View style={[styles.buttons, { width: this.mScreenWidth * 0.66 }]}>
          <DialogButtonRow
            onLeftText={p.leftBtnText}
            onLeftTextColor={p.leftBtnTextColor}
            onLeftBackgroundColor="#E8FBFD"
            onLeftBtnClick={this._onLeft}
          />
        </View>
        <View style={{ height: this.state.keyboardHeight }} />
      </BottomSheet>
    );
  }
}

/**
 * The input's padding of 0 removes Android's built-in one, leaving the field's 12 on each side as
 * the gap.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 24, paddingBottom: 30 },
  title: { color: '#282A30' },
  field: {
    marginTop: 30,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#F2F3F5',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: { height: 40, fontFamily: DIN_ALTERNATE_BOLD, color: '#282A30', padding: 0 },
  buttons: { marginTop: 36 },
});
