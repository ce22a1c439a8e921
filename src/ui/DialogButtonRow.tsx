import React from 'react';
import { DimensionValue, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { DIN_ALTERNATE_BOLD } from './ScreenMetrics';

export interface DialogButtonRowProps {
  onLeftText?: string;
  onLeftTextColor?: string;
  onLeftBackgroundColor?: string;
  onLeftBtnClick?: () => void;
  onRightText?: string;
  onRightTextColor?: string;
  onRightBackgroundColor?: string;
  onRightBtnClick?: () => void;
  /** Gives the buttons press feedback. */
  clickAble?: boolean;
}

/** The button pair as the sheets take it from their callers. */
export interface SheetButtonsProps {
  leftBtnText?: string;
  leftBtnTextColor?: string;
  onLeftBtnClick?: () => void;
  rightBtnText?: string;
  rightBtnTextColor?: string;
  onRightBtnClick?: () => void;
}

interface ButtonLook {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  onPress: () => void;
}

/**
 * One or two pill buttons across the full width. A button shows only with
 * both its text and its handler; with both texts given the two stand at the
 * ends, each 0.4 of the width, otherwise the one button takes the whole width.
 */
export class DialogButtonRow extends BaseScreen<DialogButtonRowProps> {
  private buttonView(look: ButtonLook | null, width: DimensionValue): React.ReactNode {
    if (!look) {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={this.props.clickAble ? 0.5 : 1}
        onPress={look.onPress}
        style={[
          styles.button,
          { width, borderRadius: this.viewCommonWith / 2, backgroundColor: look.backgroundColor },
        ]}>
        <Text style={[styles.label, { color: look.textColor, fontSize: this.getSize(14) }]}>{look.text}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    const p = this.props;
    const both = Boolean(p.onLeftText && p.onRightText);
    const width: DimensionValue = both ? '40%' : '100%';
    const left =
      p.onLeftText && p.onLeftBtnClick
        ? {
            text: p.onLeftText,
            textColor: p.onLeftTextColor,
            backgroundColor: p.onLeftBackgroundColor,
            onPress: p.onLeftBtnClick,
          }
        : null;
    const right =
      p.onRightText && p.onRightBtnClick
        ? {
            text: p.onRightText,
            textColor: p.onRightTextColor,
            backgroundColor: p.onRightBackgroundColor,
            onPress: p.onRightBtnClick,
          }
        : null;
    return (
      <View style={[styles.bar, { justifyContent: both ? 'space-between' : 'center' }]}>
        {this.buttonView(left, width)}
        {this.buttonView(right, width)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: DIN_ALTERNATE_BOLD },
});
