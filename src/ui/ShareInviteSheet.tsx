/*
 * Shows a sheet at the bottom of a see-through modal, with a picture of the device over its top
 * right corner. The name and the visibility belong to the caller: typing goes out through
 * onChangeText and comes back as deviceName, and the two buttons only report the choice, so the
 * sheet stays until modalVisible turns false. The keyboard height in the state inherited from
 * KeyboardFollowingView lifts the sheet while the user types.
 */
import React from 'react';
import { Image, Modal, StyleProp, StyleSheet, TextInput, TextStyle, TouchableOpacity, View } from 'react-native';
import { strings } from '../services/Localization';
import { DialogButtonRow } from './DialogButtonRow';
import { KeyboardFollowingView } from './KeyboardWatcher';
import { KitImages } from './KitImages';
import { ScaledText } from './ScaledText';
import { DIN_ALTERNATE_BOLD } from './ScreenMetrics';

export interface ShareInviteSheetProps {
  modalVisible: boolean;
  /** Who shares the device. */
  userName?: string;
  /** The current text of the name field. */
  deviceName: string;
  placeholder?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** Address of the device's picture. */
  deviceImage?: string;
  deviceType?: string;
  onChangeText: (text: string) => void;
  clearNameTextInput: () => void;
  onLeftBtnClick: () => void;
  onRightBtnClick: () => void;
}

/** The most characters a device name may have. */
export const DEVICE_NAME_MAX_LENGTH = 20;
/**
 * Height over width of the device picture: on a 375-point window it is 142.5 wide and about 168.4
 * high.
 */
const PICTURE_RATIO = 169 / 143;
/**
 * Android's back button ends up here and does nothing, so the sheet has to be answered with one of
 * its buttons.
 */
const IGNORE_BACK = (): void => undefined;

/** Tells the user a device was shared with them, lets them name it, and answers later or accept. */
export class ShareInviteSheet extends KeyboardFollowingView<ShareInviteSheetProps> {
  /**
   * The caller has to empty deviceName itself; otherwise the field goes on showing the old text
   * after the keyboard is dismissed.
   */
  private readonly _onClear = (): void => {
    this.props.clearNameTextInput();
    this.dissmissKeyboard();
  };

  /**
   * The clear button exists only while there is a name. The field takes 0.4 of the window, 150
   * points of 375, which keeps it inside the left half that the picture leaves free.
   */
  private nameFieldView(): React.ReactNode {
    const p = this.props;
    return (
      <View style={[styles.field, { width: 0.4 * this.mScreenWidth }]}>
        <TextInput
          style={[styles.input, { fontSize: this.getSize(14) }, p.inputStyle]}
          value={p.deviceName}
          onChangeText={p.onChangeText}
          placeholder={p.placeholder}
          placeholderTextColor={p.placeholderTextColor}
          maxLength={DEVICE_NAME_MAX_LENGTH}
          numberOfLines={1}
        />
        {p.deviceName ? (
          <TouchableOpacity accessibilityLabel="clear name" onPress={this._onClear} style={styles.clear}>
            <Image source={KitImages.delete_all_ic()} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The picture is drawn after the dialog and so lies on top of it; pointerEvents "none" lets
   * touches through to what is below. With no deviceImage the built-in picture is used.
   */
  private pictureView(): React.ReactNode {
    const { deviceImage, deviceType } = this.props;
    const width = 0.38 * this.mScreenWidth;
    return (
      <View style={styles.picture} pointerEvents="none">
        <Image
          source={deviceImage ? { uri: deviceImage } : KitImages.home_device_img()}
          style={{ width, height: width * PICTURE_RATIO }}
          resizeMode="contain"
        />
        {deviceType ? <ScaledText text={deviceType} textSize={10} style={styles.deviceType} /> : null}
      </View>
    );
  }

  /**
   * The first flexible view takes the free height and pushes the sheet down; the last one, as high
   * as the keyboard, pushes it up again. The text column is half the window wide so that it clears
   * the picture: at 375 it ends at 33 + 187.5 = 220.5, and the picture begins at 232.5. The user
   * name and the phrase are nested in one text so that they wrap as a single sentence.
   */
  render(): React.JSX.Element {
    const p = this.props;
    const din = { fontFamily: DIN_ALTERNATE_BOLD };
    return (
      <Modal
        transparent
        statusBarTranslucent
        animationType="fade"
        visible={p.modalVisible}
        onRequestClose={IGNORE_BACK}>
        <View style={styles.layer}>
          <View style={styles.flex} />
          <View>
            <View style={[styles.dialog, { width: this.mScreenWidth }]}>
              <View style={[styles.top, { width: this.mScreenWidth / 2 }]}>
                <ScaledText text={strings('new_device')} textSize={24} style={styles.title} />
                <ScaledText textSize={14} style={[din, styles.line]}>
                  <ScaledText text={p.userName} textSize={14} style={[din, styles.userName]} />
                  <ScaledText text={strings('share_device_with_you')} textSize={14} style={[din, styles.grey]} />
                </ScaledText>
                {this.nameFieldView()}
              </View>
              <View style={[styles.divider, { width: this.mScreenWidth }]} />
              <DialogButtonRow
                onLeftText={strings('later')}
                onLeftTextColor="#000000"
                onLeftBtnClick={p.onLeftBtnClick}
                onRightText={strings('accept')}
                onRightTextColor="rgba(0, 240, 255, 1)"
                onRightBtnClick={p.onRightBtnClick}
              />
            </View>
            {this.pictureView()}
          </View>
          {this.state.keyboardHeight > 0 ? <View style={{ height: this.state.keyboardHeight }} /> : null}
        </View>
      </Modal>
    );
  }
}

/**
 * Some numbers belong together. The divider's margin of -33 cancels the dialog's side padding, so
 * the line runs from edge to edge, and the dialog's top margin of 33 is how far the picture rises
 * above it. In input, minWidth 0 lets a long name shrink instead of pushing the clear button out
 * of the field.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.22)' },
  flex: { flex: 1 },
  dialog: {
    marginTop: 33,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 35,
    paddingHorizontal: 33,
    paddingBottom: 20,
  },
  top: { marginBottom: 31 },
  title: { color: '#000000' },
  line: { marginTop: 8 },
  userName: { color: '#FF8748' },
  grey: { color: '#969AA1' },
  field: {
    height: 40,
    marginTop: 32,
    backgroundColor: '#EBEEF0',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    textAlign: 'left',
    paddingLeft: 15,
    paddingRight: 12,
    paddingVertical: 0,
    color: '#000',
    fontFamily: DIN_ALTERNATE_BOLD,
  },
  clear: { padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#f2f2f2', marginLeft: -33, marginBottom: 15 },
  picture: { position: 'absolute', top: 0, right: 0 },
  deviceType: { color: '#737578', marginLeft: 40 },
});
