/*
 * Lays out a title, an optional account line, a message and a button row inside a BottomSheet,
 * which handles the backdrop and the back key. Visibility comes from the props alone: pressing a
 * button only calls its handler, and the caller has to hide the sheet.
 */
import React from 'react';
import { StyleProp, StyleSheet, TextStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { BottomSheet } from './BottomSheet';
import type { ModalVisibilityProps } from './ModalWindow';
import { DialogButtonRow, SheetButtonsProps } from './DialogButtonRow';
import { ScaledText } from './ScaledText';
import { ScreenMetrics } from './ScreenMetrics';

export interface BottomActionDialogProps extends ModalVisibilityProps, SheetButtonsProps {
  title?: string;
  /**
   * Missing or empty, the line is left out and the message takes over its 35-point top margin, so
   * the gap under the title stays the same.
   */
  accountText?: string;
  accountTextStyle?: StyleProp<TextStyle>;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** Fills of the two buttons; the onXBackgroundColor names win where both are given. */
  leftBgColor?: string;
  rightBgColor?: string;
  /**
   * Chosen with ??, so only null or undefined falls through to leftBgColor and then to LEFT_FILL.
   */
  onLeftBackgroundColor?: string;
  onRightBackgroundColor?: string;
}

const LEFT_FILL = 'rgba(255, 255, 255, 0.1)';
const RIGHT_FILL = '#F26225';
/**
 * Stands in for the handler of a button that has a text but no handler. A button without a text
 * gets undefined instead, even if a handler was given.
 */
const NOOP = (): void => undefined;

/** A dark card at the bottom of the window: title, message and one or two buttons. */
export class BottomActionDialog extends BaseScreen<BottomActionDialogProps> {
  render(): React.JSX.Element {
    const p = this.props;
    // On a 375-point window this is 295. The card's padding of 20 a side leaves 335, so the
    // centred text sits another 20 in from each edge. The width is the one read when the dialog
    // was constructed.
    const textWidth = this.mScreenWidth - 80;
    return (
      <BottomSheet
        modalVisible={p.modalVisible}
        onRequestClose={p.onRequestClose}
        overViewClick={p.overViewClick}
        cardStyle={styles.card}>
        <ScaledText text={p.title} textSize={18} style={styles.title} />
        {p.accountText ? (
          <ScaledText
            text={p.accountText}
            textSize={14}
            style={[styles.grey, { width: textWidth, marginTop: 35 }, p.accountTextStyle]}
          />
        ) : null}
        <ScaledText
          text={p.message}
          textSize={14}
          style={[
            styles.grey,
            { width: textWidth, marginTop: p.accountText ? 0 : 35, marginBottom: 35 },
            p.messageStyle,
          ]}
        />
        <DialogButtonRow
          onLeftText={p.leftBtnText}
          onLeftTextColor={p.leftBtnTextColor}
          onLeftBackgroundColor={p.onLeftBackgroundColor ?? p.leftBgColor ?? LEFT_FILL}
          onLeftBtnClick={p.leftBtnText ? p.onLeftBtnClick ?? NOOP : undefined}
          onRightText={p.rightBtnText}
          onRightTextColor={p.rightBtnTextColor}
          onRightBackgroundColor={p.onRightBackgroundColor ?? p.rightBgColor ?? RIGHT_FILL}
          onRightBtnClick={p.rightBtnText ? p.onRightBtnClick ?? NOOP : undefined}
        />
      </BottomSheet>
    );
  }
}

/**
 * The card style is applied after BottomSheet's own, so the grey replaces its white. The bottom
 * corners stay square, because the sheet's bottom radii of 0 are more specific than borderRadius.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: ScreenMetrics.grayBgColor,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: { color: '#FFFFFF', marginTop: 20 },
  grey: { color: '#7C7C7C', lineHeight: 25 },
});
