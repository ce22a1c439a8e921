import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/Localization';
import type { PlayDeviceStatus, PlayNavigate } from '../../domain/play/PlayDeviceStatus';
import { linkStatusView } from '../DeviceStatusViews';
import { hubCardView } from '../HubCardView';
import { ImageRegistry } from '../ImageRegistry';
import { darkHeaderView } from '../NavBar';
import { ScreenSize } from '../ScreenSize';
import { ToggleSwitch } from '../ToggleSwitch';

/** View builders of the device status that every play screen shows. */

/** What the status views read: the play screens' device status, or a partner's view of the owner's device. */
export interface ShownDeviceStatus {
  connect: string | boolean;
  battery: number;
  readonly breatheOn: boolean;
  showBreatheSwitch(): boolean;
}

/** Link badge and, while reported, the battery picture. */
export function batteryView(status: ShownDeviceStatus): React.ReactNode {
  return linkStatusView({
    connected: Boolean(status.connect),
    battery: status.battery,
    style: styles.statusBlock,
    rowSpacing: 6,
    testID: 'status-block',
    batteryTestID: 'battery-view',
  });
}

/** The breathing-light switch; on iOS it hides until the firmware version is known. */
export function breatheView(status: ShownDeviceStatus, onPress: () => void): React.ReactNode {
  return status.showBreatheSwitch() ? breatheSwitchView(status.breatheOn, onPress) : null;
}

/** The labelled switch itself, for screens that decide for themselves when it shows. */
export function breatheSwitchView(on: boolean, onPress: () => void): React.ReactNode {
  return (
    <View style={styles.breathePanel} testID="breathe-switch">
      <Text style={styles.statusText}>{strings('呼吸灯')}</Text>
      <ToggleSwitch isCheck={on} isCheckColor="#8B72D2" onCheck={onPress} />
    </View>
  );
}

/** The device's front, lit or dark, with the switch beside it. */
export function leftView(status: ShownDeviceStatus, switchView: React.ReactNode): React.ReactNode {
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
export function updateDialog(status: PlayDeviceStatus, navigate: PlayNavigate): React.ReactNode {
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

export const playHeaderView = darkHeaderView;

const styles = StyleSheet.create({
  statusBlock: { paddingVertical: ScreenSize.getW(6) },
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
