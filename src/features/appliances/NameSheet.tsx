/*
 * Shows a one-field form in a modal sheet along the bottom edge. It keeps no state: the owner
 * passes the text in, receives every edit through `onChangeText` and must pass the new text back
 * for the input to follow. Neither button closes the sheet itself, so the owner also has to change
 * `visible` in its cancel and confirm handlers.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { CenterModal } from '../../ui/CenterModal';
import { FormInput } from '../../ui/FormInput';
import { ScreenMetrics } from '../../ui/ScreenMetrics';

export interface NameSheetProps {
  /**
   * The only switch that opens or closes the sheet.
   */
  visible: boolean;
  /** Heading and placeholder. */
  title: string;
  /**
   * The current text, held by the owner and passed to the input as it is, with no trimming or
   * length check here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Cancel, a backdrop tap and the back key. */
  onCancel: () => void;
  /**
   * Called without the text, so the owner uses the value it last received from `onChangeText`. It
   * is called for empty text too.
   */
  onConfirm: () => void;
  /**
   * Placed on the sheet's inner view, not on the modal around it.
   */
  testID?: string;
}

/** The appliance editors' name sheet: a heading, one input and cancel and confirm, across the bottom. */
export class NameSheet extends BaseScreen<NameSheetProps> {
  render(): React.JSX.Element {
    const { visible, title, value, onChangeText, onCancel, onConfirm, testID } = this.props;
    return (
      <CenterModal
        modalVisible={visible}
        overViewClick={onCancel}
        onRequestClose={onCancel}
        style={[styles.holder, { width: this.mScreenWidth }]}>
        <View style={[styles.sheet, { width: this.mScreenWidth }]} testID={testID}>
          <Text style={styles.heading}>{title}</Text>
          <FormInput value={value} onChangeText={onChangeText} placeholder={title} />
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={[styles.pill, styles.cancelPill]}>
              <Text style={styles.pillText}>{strings('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={[styles.pill, styles.confirmPill]}>
              <Text style={styles.pillText}>{strings('confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CenterModal>
    );
  }
}

/**
 * `holder` is fixed to the left and bottom with no `top`, so the sheet's height follows its
 * content and it grows upward from the bottom edge.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, bottom: 0, top: undefined },
  sheet: {
    backgroundColor: ScreenMetrics.grayBgColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 24,
    alignItems: 'center',
  },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginVertical: 24 },
  pill: { width: 125, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  cancelPill: { backgroundColor: 'rgba(255,255,255,0.1)' },
  confirmPill: { backgroundColor: ScreenMetrics.themeColor },
  pillText: { color: '#FFFFFF', fontSize: 16 },
});
