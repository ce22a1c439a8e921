import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { strings } from '../../services/Localization';
import { CenterModal } from '../../ui/CenterModal';
import { FormInput } from '../../ui/FormInput';

interface Props {
  visible: boolean;
  value: string;
  onChangeText: (name: string) => void;
  onClose: () => void;
  /** The card's style and its buttons, shared with the list's other dialogs. */
  cardStyle: StyleProp<ViewStyle>;
  buttons: React.ReactNode;
}

/** The device list's rename dialog: its text field loads with it, the first time a rename opens. */
export function DeviceRenameDialog({
  visible,
  value,
  onChangeText,
  onClose,
  cardStyle,
  buttons,
}: Props): React.JSX.Element {
  return (
    <CenterModal modalVisible={visible} onRequestClose={onClose} overViewClick={onClose}>
      <View style={cardStyle}>
        <FormInput
          value={value}
          onChangeText={onChangeText}
          placeholder={strings('input_device_name')}
          placeholderTextColor="#7C7C7C"
        />
        {buttons}
      </View>
    </CenterModal>
  );
}
