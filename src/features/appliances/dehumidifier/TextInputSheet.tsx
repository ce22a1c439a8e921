/*
 * Shows a bottom sheet whose text belongs to the parent: value comes in as a prop and each edit
 * goes out through onChangeText. The only state it reads is the keyboard height, which a
 * subscription held from mount to unmount writes. An empty view of that height at the foot of the
 * card lifts the content above the keyboard.
 */
import React from 'react';
import { StyleProp, StyleSheet, TextInput, TextStyle, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { BaseScreen, BaseScreenState } from '../../../ui/BaseScreen';
import { BottomSheet } from '../../../ui/BottomSheet';
import { DialogButtonRow } from '../../../ui/DialogButtonRow';
import { watchKeyboardHeight } from '../../../ui/KeyboardWatcher';
import { ScaledText } from '../../../ui/ScaledText';

export interface TextInputSheetProps {
  modalVisible: boolean;
  title?: string;
  /**
   * The field is controlled, so the parent must feed each edit back here or the typed text will
   * not stay.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Without a label the button gets no handler either, even if onLeftBtnClick is set.
   */
  leftBtnText?: string;
  leftBtnTextColor?: string;
  onLeftBtnClick?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
}

/**
 * Given to the field as maxLength, so the native input stops taking characters after the
 * sixteenth.
 */
export const NAME_MAX_LENGTH = 16;

/** The rename sheet: a title, one text field and one button, kept above the keyboard. */
export class TextInputSheet extends BaseScreen<TextInputSheetProps, BaseScreenState> {
  private keyboard: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // Kept in a field because unmounting needs it to stop the callback, which would otherwise set
    // state on a sheet that is gone.
    this.keyboard = watchKeyboardHeight(keyboardHeight => this.setState({ keyboardHeight }));
  }

  componentWillUnmount(): void {
    this.keyboard?.remove();
    super.componentWillUnmount();
  }

  render(): React.JSX.Element {
    const p = this.props;
    // The placeholder doubles as the accessibility label, so a screen reader can still name the
    // field once typed text hides the placeholder.
    return (
      <BottomSheet
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}>
        <ScaledText text={p.title} textSize={18} style={styles.title} />
        <View style={[styles.box, { width: 0.66 * this.mScreenWidth }]}>
          <TextInput
            testID="text-input-sheet-field"
            accessibilityLabel={p.placeholder}
            style={[styles.input, p.inputStyle]}
            value={p.value}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor ?? '#C4C6CD'}
            maxLength={NAME_MAX_LENGTH}
            onChangeText={p.onChangeText}
            textAlign="left"
          />
        </View>
        <DialogButtonRow
          onLeftText={p.leftBtnText}
          onLeftTextColor={p.leftBtnTextColor ?? '#FFFFFF'}
          onLeftBackgroundColor="#0064B2"
          onLeftBtnClick={p.leftBtnText ? p.onLeftBtnClick : undefined}
        />
        <View style={{ height: this.state.keyboardHeight }} />
      </BottomSheet>
    );
  }
}

/**
 * Android gives text inputs padding of their own; the zero on input removes it so the text sits
 * centred in the 50 high box.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 20, paddingBottom: 30, paddingHorizontal: 30 },
  title: { color: '#282A30', fontWeight: 'bold', marginBottom: 20 },
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#F1F3F5',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 24,
  },
  input: { fontSize: 16, color: '#282A30', padding: 0 },
});
