/*
 * Asks a yes/no question in a transparent modal and hands the answer to callback as a boolean. The
 * modal is fixed to visible, so neither a button nor the back key hides it: the owner has to
 * unmount the dialog once it has the answer. The body text lives in state from the constructor on,
 * while labels, styles and handlers are read from the current props at each render or press.
 */
import React from 'react';
import { Modal, StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { strings } from '../services/Localization';
import { GlobalCache } from '../state/GlobalCache';
import { ScreenSize } from './ScreenSize';

export interface ConfirmDialogProps {
  tip?: string;
  /** Taken once, when the dialog is built. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Shows the close mark at the card's top right. */
  closeIcon?: boolean;
  /**
   * Called by the close mark alone, which does not go through callback; an owner that shows the
   * mark has to close the dialog from here.
   */
  closeAction?: () => void;
  /** The cancel label (written so). */
  cancle?: string;
  cancleBtnStyle?: StyleProp<ViewStyle>;
  cancleTextStyle?: StyleProp<TextStyle>;
  /** The confirm label. */
  sure?: string;
  /** Called with false on cancel, true on confirm, and with `backKeyAnswer` on the back key. */
  callback: (confirmed: boolean) => void;
  /** What the back key answers; false (as cancel) unless a question needs its safe answer on the other button. */
  backKeyAnswer?: boolean;
}

interface ConfirmDialogState {
  text: string | undefined;
}

/** A centred white card with a tip, a text, cancel and confirm; shown for as long as it is mounted. */
export class ConfirmDialog extends React.Component<ConfirmDialogProps, ConfirmDialogState> {
  constructor(props: ConfirmDialogProps) {
    super(props);
    // A later text prop does not reach the screen, because render draws this copy; another
    // question needs a fresh mount, for example through a new key.
    this.state = { text: props.text };
  }

  private readonly _cancel = (): void => this.props.callback(false);
  private readonly _confirm = (): void => this.props.callback(true);
  /**
   * An undefined backKeyAnswer gives false, so the back key matches cancel; with true it gives the
   * same answer as confirm.
   */
  private readonly _backKey = (): void => this.props.callback(this.props.backKeyAnswer ?? false);

  render(): React.JSX.Element {
    // Empty strings count as not given: an empty tip draws no line, and an empty cancle or sure
    // falls back to the localized label.
    const { tip, textStyle, closeIcon, closeAction, cancle, cancleBtnStyle, cancleTextStyle, sure } = this.props;
    const s = ScreenSize;
    const lineText: TextStyle = {
      fontSize: s.getF(15),
      color: '#000',
      textAlign: 'center',
      lineHeight: s.getF(30),
      marginTop: s.getW(10),
    };
    // Shared base of both buttons. The cancel button lays its border and then cancleBtnStyle over
    // it, so the caller's values win; confirm takes its fill from GlobalCache.baseColor at render
    // time.
    const button: ViewStyle = { width: s.getW(130), height: s.getH(44), borderRadius: s.getW(22) };
    return (
      <Modal transparent statusBarTranslucent visible animationType="none" onRequestClose={this._backKey}>
        <View style={styles.layer}>
          <View
            style={[
              styles.card,
              {
                width: s.getW(300),
                borderRadius: s.getW(20),
                padding: s.getW(15),
                borderWidth: s.getSmallDP(0.5),
              },
            ]}>
            {tip ? <Text style={lineText}>{tip}</Text> : null}
            {closeIcon ? (
              <TouchableOpacity
                accessibilityLabel="close"
                onPress={closeAction}
                style={[styles.close, { width: s.getW(40), height: s.getW(40) }]}>
                <Text style={{ fontSize: s.getF(30), color: '#000' }}>x</Text>
              </TouchableOpacity>
            ) : null}
            <Text style={[lineText, textStyle]}>{this.state.text}</Text>
            <View style={[styles.buttons, { marginTop: s.getH(30) }]}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={this._cancel}
                style={[
                  styles.center,
                  button,
                  { borderColor: '#eee', borderWidth: s.getW(1), marginRight: s.getW(15) },
                  cancleBtnStyle,
                ]}>
                <Text style={[{ color: '#000', fontSize: s.getF(16) }, cancleTextStyle]}>
                  {cancle || strings('cancel')}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={this._confirm}
                style={[styles.center, button, { backgroundColor: GlobalCache.baseColor }]}>
                <Text style={{ color: '#FFFFFF', fontSize: s.getF(16) }}>{sure || strings('confirm')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Sizes that go through ScreenSize are worked out in render, so this sheet holds just the values
 * that are not scaled.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderColor: '#cccccc70', alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
