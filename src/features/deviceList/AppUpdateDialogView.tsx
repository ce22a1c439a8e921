/*
 * Draws the update offer as a card inside CenterModal and keeps no state of its own. The caller
 * supplies visibility and the offer, and presses go back through onClose and onUpdate.
 * AppUpdateCheck.isForced decides between the two forms: an optional offer can be dismissed, while
 * a forced one leaves Update as the only button.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Phone } from '../../platform/system/Phone';
import { strings } from '../../services/Localization';
import { CenterModal } from '../../ui/CenterModal';
import { ScreenMetrics } from '../../ui/ScreenMetrics';
import { AppUpdateCheck, AppUpdateInfo } from './AppUpdateCheck';

interface Props {
  visible: boolean;
  /**
   * Undefined still draws the card: version and remark become empty texts, and the offer counts as
   * optional, so Cancel is shown.
   */
  info: AppUpdateInfo | undefined;
  /** Closes the dialog; the forced update's dialog passes no close request on. */
  onClose: () => void;
  /**
   * The press only calls this; the card stays up until the caller sets visible to false.
   */
  onUpdate: () => void;
}

/**
 * On iOS the family is undefined, so the system font is used and the weight comes from the styles
 * alone.
 */
const font = (android: string) => Phone.select<string | undefined>({ android, ios: undefined });

/** The offer of a newer app version; a forced one has no Cancel and ignores the backdrop and the back key. */
export function AppUpdateDialogView({ visible, info, onClose, onUpdate }: Props): React.JSX.Element {
  const forced = AppUpdateCheck.isForced(info);
  // Serves both the modal's close request and a tap on the backdrop. Cancel calls onClose directly
  // because it is drawn only when the offer is not forced.
  const closeUnlessForced = () => {
    if (!forced) {
      onClose();
    }
  };
  // A fixed height gives the remark's flex: 1 a bound: it takes the space between the texts and
  // the buttons, and a long remark scrolls there without pushing the buttons off the card.
  const height = ScreenMetrics.getSize(360);
  return (
    <CenterModal modalVisible={visible} onRequestClose={closeUnlessForced} overViewClick={closeUnlessForced}>
      <View style={[styles.card, { height }]}>
        <Text numberOfLines={1} style={[styles.title, { fontFamily: font('HarmonyOS_SansSC_Bold') }]}>
          {strings('Application_update')}
        </Text>
        <Text style={[styles.version, { fontFamily: font('HarmonyOS_SansSC_Medium') }]}>
          {strings('New_version')}
          {info?.version ?? ''}
        </Text>
        <Text style={[styles.text, { fontFamily: font('HarmonyOS_SansSC_Regular') }]}>{strings('what_new')}</Text>
        <ScrollView style={styles.remark}>
          <Text style={[styles.text, { fontFamily: font('HarmonyOS_SansSC_Regular') }]}>{info?.remark ?? ''}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          {forced ? null : (
            <TouchableOpacity accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, { fontFamily: font('HarmonyOS_SansSC_Bold') }]}>
                {strings('Cancel')}
              </Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity accessibilityRole="button" onPress={onUpdate} style={[styles.button, styles.update]}>
            <Text style={[styles.buttonText, { fontFamily: font('HarmonyOS_SansSC_Bold') }]}>{strings('Update')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </CenterModal>
  );
}

/**
 * Both buttons have flex: 1 and share the row equally; without Cancel, Update fills it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, backgroundColor: '#292929', padding: 20 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  version: { color: '#FFFFFF', fontSize: 14, marginTop: 16 },
  text: { color: '#BBBBBB', fontSize: 13, marginTop: 8, lineHeight: 20 },
  remark: { flex: 1, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { backgroundColor: 'rgba(255,255,255,0.1)' },
  update: { backgroundColor: '#8B72D2' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
