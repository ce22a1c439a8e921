/*
 * Builds the pieces of device status, the update dialog and the header that play screens put
 * together. These are plain functions called during a screen's render, not components: they hold
 * no state and read PlayDeviceStatus as it stands at the call, so a change shows only when the
 * calling screen renders again. The result of breatheView can be passed to leftView as its switch,
 * and both read the same breatheOn, which keeps the switch and the picture in step. Presses go
 * back to the status object or to the caller's callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BleCodeUtil } from '../device/BleCodeUtil';
import { hubCardView } from '../device/HubCardView';
import { strings } from '../services/Localization';
import { ImageRegistry } from '../ui/ImageRegistry';
import { NavBar } from '../ui/NavBar';
import { ScreenSize } from '../ui/ScreenSize';
import { ToggleSwitch } from '../ui/ToggleSwitch';
import type { Navigate } from '../app/RouteParams';
import type { PlayDeviceStatus } from './PlayDeviceStatus';

/** View builders of the device status that every play screen shows. */

/** Link badge and, while reported, the battery picture. */
export function batteryView(status: PlayDeviceStatus): React.ReactNode {
  const connected = Boolean(status.connect);
  // A battery value of -1 means nothing has been reported, while 0 is a real reading and still
  // gets a picture. The row also stays away when no icon comes back for the value. It does not
  // depend on the link, so a reported level can show beside the disconnected badge.
  const batteryIcon = status.battery > -1 ? BleCodeUtil.getBatteryIcon(status.battery) : undefined;
  return (
    <View style={styles.statusBlock} testID="status-block">
      <View style={styles.statusRow}>
        <Image
          source={connected ? ImageRegistry.detail_connec_ic_new() : ImageRegistry.detail_unconnect_ic_new()}
          style={styles.linkIcon}
        />
        <Text style={styles.statusText}>{strings(connected ? 'CONNECTED' : 'DISCONNECTED')}</Text>
      </View>
      {batteryIcon ? (
        <View style={styles.statusRow} testID="battery-view">
          <Image source={batteryIcon} style={styles.batteryIcon} resizeMode="contain" />
          <Text style={styles.statusText}>{strings('剩余电量')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The breathing-light switch; on iOS it hides until the firmware version is known. */
export function breatheView(status: PlayDeviceStatus, onPress: () => void): React.ReactNode {
  // Null renders as nothing, so leftView can take this result unchecked and then shows the picture
  // alone.
  if (!status.showBreatheSwitch()) {
    return null;
  }
  return (
    <View style={styles.breathePanel} testID="breathe-switch">
      <Text style={styles.statusText}>{strings('呼吸灯')}</Text>
      <ToggleSwitch isCheck={status.breatheOn} isCheckColor="#8B72D2" onCheck={onPress} />
    </View>
  );
}

/** The device's front, lit or dark, with the switch beside it. */
export function leftView(status: PlayDeviceStatus, switchView: React.ReactNode): React.ReactNode {
  return (
    <View style={styles.leftBlock}>
      <Image
        source={status.breatheOn ? ImageRegistry.dev_front_img() : ImageRegistry.dev_lightoff_img()}
        style={styles.frontImage}
        resizeMode="contain"
        testID={status.breatheOn ? 'device-light-on' : 'device-light-off'}
      />
      {switchView}
    </View>
  );
}

/** Offers the firmware update when the light's firmware is too old. */
export function updateDialog(status: PlayDeviceStatus, navigate: Navigate): React.ReactNode {
  // Cancel and the dialog's own close request share this, so either way the status object learns
  // of the dismissal and its flag stays the one source of visibility.
  const close = () => status.dismissUpgradeDialog();
  return hubCardView({
    visible: status.showUpgradeDialog,
    text: strings('upgrade_content'),
    buttons: [
      { text: strings('Cancel'), onPress: close },
      { text: strings('Update'), onPress: () => status.confirmUpgrade(navigate) },
    ],
    onRequestClose: close,
    testID: 'upgrade-dialog',
  });
}

export interface PlayHeaderProps {
  title: string;
  onBack?: () => void;
  /** Opens the device settings; no icon without it. */
  onSettings?: () => void;
}

export function playHeaderView({ title, onBack, onSettings }: PlayHeaderProps): React.ReactNode {
  // Worked out at each call, unlike the sizes in the style sheet below.
  const side = ScreenSize.getW(30);
  return (
    <NavBar
      titleText={title}
      leftIcon={onBack ? ImageRegistry.back_ic_new() : undefined}
      leftIconClick={onBack}
      rightIcon={onSettings ? ImageRegistry.more_ic_new() : undefined}
      rightIconClick={onSettings}
      rightStyle={{ width: side, height: side }}
    />
  );
}

/**
 * These sizes are computed once, when the module loads, so a later change of screen size does not
 * reach them.
 */
const styles = StyleSheet.create({
  statusBlock: { paddingVertical: ScreenSize.getW(6) },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: ScreenSize.getW(6) },
  linkIcon: { width: ScreenSize.getW(16), height: ScreenSize.getW(16), marginRight: ScreenSize.getW(4) },
  batteryIcon: { width: ScreenSize.getW(24), height: ScreenSize.getW(12), marginRight: ScreenSize.getW(4) },
  statusText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(11)) },
  leftBlock: { alignItems: 'center' },
  frontImage: { width: ScreenSize.getW(70), height: ScreenSize.getW(120) },
  breathePanel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: ScreenSize.getW(96),
    marginTop: ScreenSize.getW(6),
  },
});
