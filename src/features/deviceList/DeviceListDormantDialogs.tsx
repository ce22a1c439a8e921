/*
 * Draws the dialogs from flags that the parent owns. Each entry of BOTTOM_RESULT_DIALOGS becomes a
 * card at the bottom edge, with its picture, texts, name field and button chosen from the entry,
 * while the can't-find dialog goes through BottomActionDialog. Nothing is stored here: a press
 * only reports a flag through onClose, and the dialog goes away once the parent passes that flag
 * as false.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BottomActionDialog } from '../../ui/BottomActionDialog';
import { CenterModal } from '../../ui/CenterModal';
import { DialogButtonRow } from '../../ui/DialogButtonRow';
import { FormInput } from '../../ui/FormInput';
import { BOTTOM_RESULT_DIALOGS, DormantDialogFlag, DormantDialogFlags } from './DormantDialogFlags';

/**
 * A function, so the picture is required when a card is drawn and not when the module loads.
 */
const SUCCESS_IC = () => require('../../resources/ludra/success_ic.png');
const FAILED_IC = () => require('../../resources/ludra/failed_ic.png');

/**
 * The order here is the order of the paragraphs in the message.
 */
export const CAN_NOT_FIND_TIPS = Object.freeze([
  'can_not_find_device_tips1',
  'can_not_find_device_tips2',
  'can_not_find_device_tips3',
  'can_not_find_device_tips4',
] as const);

interface Props {
  flags: DormantDialogFlags;
  /** The name typed into the success dialog's field. */
  setDeviceNickname: string;
  /**
   * Called on each edit of the field, and with an empty string by the success button.
   */
  onChangeName: (name: string) => void;
  onClose: (flag: DormantDialogFlag) => void;
}

/**
 * The device list's connection, permission and can't-find dialogs. The list
 * opens none of them; each closes on its button, its overlay and the back key,
 * and the success dialog's button also clears its name field.
 */
export function DeviceListDormantDialogs({
  flags,
  setDeviceNickname,
  onChangeName,
  onClose,
}: Props): React.JSX.Element {
  // Shared by the button, the overlay and the back key, so all three report the same flag.
  const closeCanNotFind = () => onClose('canNotFindDialog');
  return (
    <>
      {BOTTOM_RESULT_DIALOGS.map(dialog => {
        // Given directly to the overlay and the back key, which therefore leave the typed name as
        // it is.
        const close = () => onClose(dialog.flag);
        // With 'Bedroom' typed, the success button calls onClose('connectionSuccessfulDialog') and
        // then onChangeName(''). For other entries it only closes.
        const confirm = () => {
          close();
          if (dialog.success) {
            onChangeName('');
          }
        };
        // Entries are drawn whether open or not, and only modalVisible differs. The flag is the
        // key, so it must be unique in the list.
        return (
          <CenterModal
            key={dialog.flag}
            modalVisible={flags[dialog.flag]}
            onRequestClose={close}
            overViewClick={close}
            style={styles.bottom}>
            <View style={styles.card} testID={dialog.flag}>
              <Image source={dialog.success ? SUCCESS_IC() : FAILED_IC()} style={styles.icon} />
              <Text style={styles.title}>{strings(dialog.title)}</Text>
              {dialog.content ? <Text style={styles.content}>{strings(dialog.content)}</Text> : null}
              {dialog.success ? (
                <View style={styles.field}>
                  <FormInput
                    value={setDeviceNickname}
                    onChangeText={onChangeName}
                    placeholder={strings('input_device_name')}
                    placeholderTextColor="#7C7C7C"
                  />
                </View>
              ) : null}
              <DialogButtonRow
                clickAble
                onRightText={strings(dialog.button)}
                onRightTextColor="#FFFFFF"
                onRightBackgroundColor="#8B72D2"
                onRightBtnClick={confirm}
              />
            </View>
          </CenterModal>
        );
      })}
      <BottomActionDialog
        modalVisible={flags.canNotFindDialog}
        onRequestClose={closeCanNotFind}
        overViewClick={closeCanNotFind}
        title={strings('can_not_find_device')}
        message={CAN_NOT_FIND_TIPS.map(key => strings(key)).join('\n\n')}
        rightBtnText={strings('ok')}
        rightBtnTextColor="#FFFFFF"
        onRightBtnClick={closeCanNotFind}
      />
    </>
  );
}

/**
 * `bottom` stretches the modal's box along the lower edge with square corners; the card inside
 * rounds its own top corners.
 */
const styles = StyleSheet.create({
  bottom: { left: 0, width: '100%', bottom: 0, borderRadius: 0 },
  card: {
    width: '100%',
    backgroundColor: '#292929',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 34,
    alignItems: 'center',
  },
  icon: { width: 120, height: 120 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  content: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 14,
    lineHeight: 21,
    marginTop: 12,
    marginBottom: 20,
    textAlign: 'center',
  },
  field: { alignSelf: 'stretch', marginTop: 16, marginBottom: 20 },
});
