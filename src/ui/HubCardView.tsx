import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenterModal } from './CenterModal';
import { DialogButtonRow } from './DialogButtonRow';
import { ScreenSize } from './ScreenSize';

export interface HubCardButton {
  text: string;
  onPress: () => void;
}

export interface HubCardProps {
  visible: boolean;
  text: string;
  /** One or two buttons: the second is the confirming one. */
  buttons: readonly HubCardButton[];
  /** The Android back key; the hub's cards close on it. */
  onRequestClose: () => void;
  /** A tap outside the card; nothing happens when not given. */
  overViewClick?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** The hub's centred dialog card: a text and one or two buttons; a tap outside does nothing unless told. */
export function hubCardView({
  visible,
  text,
  buttons,
  onRequestClose,
  overViewClick,
  testID,
  children,
}: HubCardProps): React.ReactNode {
  const [first, second] = buttons;
  const pair = second !== undefined;
  return (
    <CenterModal
      modalVisible={visible}
      onRequestClose={onRequestClose}
      overViewClick={overViewClick}
      style={styles.card}>
      <View style={styles.content} testID={testID}>
        <Text style={styles.text}>{text}</Text>
        {children}
        <DialogButtonRow
          onLeftText={pair ? first.text : undefined}
          onLeftBtnClick={pair ? first.onPress : undefined}
          onLeftTextColor="#FFFFFF"
          onLeftBackgroundColor="#4A4847"
          onRightText={pair ? second.text : first.text}
          onRightBtnClick={pair ? second.onPress : first.onPress}
          onRightTextColor="#FFFFFF"
          onRightBackgroundColor="#8B72D2"
          clickAble
        />
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#2B2A29', padding: ScreenSize.getW(20) },
  content: { alignItems: 'center', width: '100%' },
  text: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(15)),
    textAlign: 'center',
    lineHeight: ScreenSize.getW(22),
    marginBottom: ScreenSize.getW(20),
  },
});
