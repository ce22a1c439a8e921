/*
 * Builds a two-way question on top of BottomSheet. Visibility and the two ways of dismissing the
 * sheet pass straight through from the caller, while taps on the texts go to onItemClick or
 * onCancelClick. No state is kept, so the caller has to change modalVisible in its handlers for
 * the sheet to go away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../services/Localization';
import { BaseScreen } from './BaseScreen';
import { BottomSheet } from './BottomSheet';
import type { ModalVisibilityProps } from './ModalWindow';
import { ScaledText } from './ScaledText';

export interface TwoChoiceDialogProps extends ModalVisibilityProps {
  /**
   * When empty or missing, no heading is drawn, and its bottom margin of 50 goes with it.
   */
  title?: string;
  /** At least two texts; entries 0 and 1 are shown. */
  selectArray: readonly string[];
  onItemClick: (index: 0 | 1) => void;
  /**
   * Called by the cancel line only; the sheet's own dismissals go to overViewClick and
   * onRequestClose.
   */
  onCancelClick: () => void;
}

/** A white bottom sheet with an optional title, two choices and cancel. It never closes itself. */
export class TwoChoiceDialog extends BaseScreen<TwoChoiceDialogProps> {
  render(): React.JSX.Element {
    const p = this.props;
    // A 375-point screen gives a line of 275 points.
    const lineWidth = this.mScreenWidth - 100;
    // One element used in two places below, which React allows because an element is only a
    // description.
    const divider = <View style={[styles.divider, { width: lineWidth }]} />;
    return (
      <BottomSheet
        modalVisible={p.modalVisible}
        onRequestClose={p.onRequestClose}
        overViewClick={p.overViewClick}
        cardStyle={styles.card}>
        {p.title ? <ScaledText text={p.title} textSize={20} style={styles.title} /> : null}
        <ScaledText text={p.selectArray[0]} textSize={16} style={styles.choice} onPress={() => p.onItemClick(0)} />
        {divider}
        <View style={styles.gap} />
        <ScaledText text={p.selectArray[1]} textSize={16} style={styles.choice} onPress={() => p.onItemClick(1)} />
        <View style={{ width: lineWidth }}>
          {divider}
          <ScaledText text={strings('cancel')} textSize={16} style={styles.cancel} onPress={p.onCancelClick} />
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 40, paddingBottom: 0 },
  title: { color: '#000', marginBottom: 50 },
  choice: { color: '#595757', textAlign: 'center', marginBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BFB6F2' },
  gap: { height: 20 },
  cancel: { color: '#7C7C7C', textAlign: 'center', paddingVertical: 15 },
});
