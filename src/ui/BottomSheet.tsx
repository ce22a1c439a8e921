import React from 'react';
import { Pressable, StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';
import { BaseScreen } from './BaseScreen';
import { FlexSpacer } from './FlexSpacer';
import { ModalVisibilityProps, ModalWindow } from './ModalWindow';

export interface BottomSheetProps extends ModalVisibilityProps {
  children?: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** Puts the card in the vertical middle with all four corners rounded. */
  centerStyle?: boolean;
}

// Taps on the card end at the card and never reach the backdrop.
const KEEP_TAP = (): void => undefined;

/** A full-width white card at the bottom of the window (or in the middle) over a light backdrop. */
export class BottomSheet extends BaseScreen<BottomSheetProps> {
  render(): React.JSX.Element {
    const { modalVisible, onRequestClose, overViewClick, children, cardStyle, centerStyle } = this.props;
    return (
      <ModalWindow visible={modalVisible} onRequestClose={onRequestClose}>
        <TouchableOpacity
          accessibilityLabel="backdrop"
          activeOpacity={overViewClick ? 0.5 : 1}
          onPress={overViewClick}
          style={styles.backdrop}
          testID="modal-backdrop">
          {FlexSpacer.getFlexView()}
          <Pressable
            accessible={false}
            onPress={KEEP_TAP}
            style={[
              styles.card,
              {
                width: this.mScreenWidth,
                borderBottomLeftRadius: centerStyle ? 20 : 0,
                borderBottomRightRadius: centerStyle ? 20 : 0,
              },
              cardStyle,
            ]}
            testID="bottom-sheet-card">
            {children}
          </Pressable>
          {centerStyle ? FlexSpacer.getFlexView() : null}
        </TouchableOpacity>
      </ModalWindow>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.22)' },
  card: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
