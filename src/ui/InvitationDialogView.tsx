import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings, textOf } from '../services/Localization';
import { CenterModal } from './CenterModal';
import { DialogButtonRow } from './DialogButtonRow';

export interface InvitationDialogProps {
  visible: boolean;
  /** Who offers a device: named by its name, else its user id; the text is the phrase alone without either. */
  from: { name?: unknown; shareId?: unknown } | undefined;
  onAnswer: (accept: boolean) => void;
  /** The system back and the backdrop: closed without an answer. */
  onClose: () => void;
}

/** "Someone shares a device with you": Refuse or Receive. */
export function InvitationDialogView({ visible, from, onAnswer, onClose }: InvitationDialogProps): React.JSX.Element {
  return (
    <CenterModal modalVisible={visible} onRequestClose={onClose}>
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>{strings('invitation')}</Text>
        <Text style={styles.dialogText}>
          {textOf('shares_device_with_you', String(from?.name || from?.shareId || ''))}
        </Text>
        <DialogButtonRow
          clickAble
          onLeftText={strings('Refuse')}
          onLeftTextColor="#FFFFFF"
          onLeftBackgroundColor="rgba(255,255,255,0.1)"
          onLeftBtnClick={() => onAnswer(false)}
          onRightText={strings('Receive')}
          onRightTextColor="#FFFFFF"
          onRightBackgroundColor="#8B72D2"
          onRightBtnClick={() => onAnswer(true)}
        />
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', backgroundColor: '#292929', borderRadius: 16, padding: 20, alignItems: 'center' },
  dialogTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  dialogText: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center', marginVertical: 20 },
});
