/*
 * Draws a pill button whose width and label size come from the window measures in BaseScreen. One
 * flag, clickAble, decides the default colour, the press feedback and whether the handler runs, so
 * a caller that leaves it out gets a pale button that ignores presses.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';

export interface RoundButtonProps {
  btnText?: string;
  /** Whether the button reacts; also picks its colour. */
  clickAble?: boolean;
  onPress?: () => void;
  /** Replaces both default colours. */
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const ACTIVE_COLOR = '#9071D8';
const INACTIVE_COLOR = 'rgba(128, 81, 234, 0.5)';

/** The pill push button of the forms, 0.8 of the window wide. */
export class RoundButton extends BaseScreen<RoundButtonProps> {
  private readonly _onPress = (): void => {
    if (this.props.clickAble && this.props.onPress) {
      this.props.onPress();
    }
  };

  render(): React.JSX.Element {
    const { btnText, clickAble, bgColor, style, textStyle } = this.props;
    // A given bgColor holds in both states, so such a button looks the same whether or not it
    // reacts; only the fading on touch still differs.
    const backgroundColor = bgColor ?? (clickAble ? ACTIVE_COLOR : INACTIVE_COLOR);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={clickAble ? 0.5 : 1}
        onPress={this._onPress}
        style={[styles.button, { width: this.viewCommonWith, backgroundColor }, style]}>
        <Text style={[styles.label, { fontSize: this.getSize(16) }, textStyle]}>{btnText}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff' },
});
