/*
 * Draws a bottom sheet with a title and one button each for Facebook and Google, and hands every
 * press to the caller. It keeps no state: the caller shows it through `modalVisible`, and a button
 * press does not close it by itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BottomSheet } from '../../ui/BottomSheet';
import { AccountImages } from './AccountImages';

/**
 * Only `modalVisible` is required; a button whose handler is left out does nothing when pressed.
 */
interface Props {
  modalVisible: boolean;
  onRequestClose?: () => void;
  overViewClick?: () => void;
  onFacebookClickEvent?: () => void;
  onGoogleClickEvent?: () => void;
}

/** The bottom sheet of the outside channels that can be linked or unlinked: Facebook and Google. */
export function LinkAccountDialog({
  modalVisible,
  onRequestClose,
  overViewClick,
  onFacebookClickEvent,
  onGoogleClickEvent,
}: Props): React.JSX.Element {
  return (
    <BottomSheet
      modalVisible={modalVisible}
      onRequestClose={onRequestClose}
      overViewClick={overViewClick}
      cardStyle={styles.card}>
      <Text style={styles.title}>{strings('link_third_account')}</Text>
      <View style={styles.row}>
        <TouchableOpacity accessibilityLabel="Facebook" onPress={() => onFacebookClickEvent?.()} style={styles.button}>
          <Image source={AccountImages.link_facebook_btn()} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityLabel="Google" onPress={() => onGoogleClickEvent?.()} style={styles.button}>
          <Image source={AccountImages.link_google_btn()} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * The card centres its children, so the row needs `alignSelf: 'stretch'` to get the full width
 * that its two `flex: 1` buttons share equally.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 24, alignItems: 'center' },
  title: { color: '#333333', fontSize: 16, marginBottom: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center' },
  icon: { width: 56, height: 56 },
});
