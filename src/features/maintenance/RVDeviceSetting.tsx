/*
 * Draws one device's settings and carries out the changes, with name and removal going to the
 * cloud and power-off protection to the Bluetooth link. The route params supply the id and
 * address, while the name is fetched from the cloud's device list after mounting. Protection is
 * shared through GlobalCache, and an event tells the screen to read it again. Cloud replies can
 * come after the screen has closed, so state is set only while mounted, but the events for other
 * listeners are sent either way.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Subscription } from '../../platform/native/EventChannel';
import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { Cloud } from '../../services/Cloud';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { strings } from '../../services/Localization';
import { Records } from '../../services/Records';
import { failureText } from '../../services/requests/Reply';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { GlobalCache } from '../../state/GlobalCache';
import { hubCardView } from '../../ui/HubCardView';
import { BaseScreen } from '../../ui/BaseScreen';
import { FormInput } from '../../ui/FormInput';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { KitImages } from '../../ui/KitImages';
import { SettingItemRow } from '../../ui/MenuRow';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { ScreenSize } from '../../ui/ScreenSize';
import { ToggleSwitch } from '../../ui/ToggleSwitch';
import { backToHomeTabs } from '../../navigation/HomeReturn';
import type { RootStackParamList, ScreenProps } from '../../navigation/RouteParams';
import { MaintenanceImages } from './MaintenanceImages';
import { maintenanceHeaderView } from './MaintenanceHeader';

const TAG = 'RVDeviceSetting';

/** Power-off protection: one entry of attribute 000E with a one-byte value. */
export const PROTECTION_FRAMES = Object.freeze({ ON: '01000E1101', OFF: '01000E1100' });
/** A second tap on the protection switch within this time is ignored. */
export const PROTECTION_TAP_GAP_MS = 500;
/**
 * Time in milliseconds that the success card stays up if the screen is still mounted.
 */
export const DELETE_SUCCESS_SHOWN_MS = 2000;
/**
 * Applied by the rename field while typing; toRename itself checks only for an empty name.
 */
export const DEVICE_NAME_MAX_LENGTH = 20;

/** A device of the cloud lists, as far as this screen reads it. */
export interface SettingDevice {
  /**
   * Both named fields may be missing. The rows then show an empty text.
   */
  deviceId?: string;
  mac?: string;
  /**
   * Other fields stay unknown, so a reader has to check their type before using them.
   */
  [field: string]: unknown;
}

/** `is004` is set by the hub for a device of firmware family 004; `isShowAlarm` is passed on and not read here. */
export type RVDeviceSettingParams = NonNullable<RootStackParamList['RVDeviceSetting']>;

export type RVDeviceSettingProps = ScreenProps<'RVDeviceSetting'>;

interface RVDeviceSettingState {
  /**
   * The name last loaded or successfully saved, shown in the row.
   */
  deviceName: string;
  /**
   * The text in the rename field. It is kept apart from deviceName so that typing does not change
   * the row.
   */
  deviceName2: string;
  /**
   * A copy of the GlobalCache value for drawing; _setProtection and the status event keep it in
   * step.
   */
  thuprotection: boolean;
  /**
   * Starts false, so the firmware row is visible until the phone model answer says otherwise.
   */
  isIPhone16: boolean;
  renameDialog: boolean;
  deleteDialog: boolean;
  thubProtip: boolean;
  deleteSuccessTips: boolean;
}

/**
 * Turns anything but a string into an empty one: 'abc' stays 'abc', while 7 or undefined gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The settings of one massage device: its cloud name and rename, id and
 * address, the manual, the power-off protection switch, the firmware update
 * and the removal from the account. It never connects: the protection frames
 * go to whichever device the link holds, the hub's.
 */
export class RVDeviceSetting extends BaseScreen<RVDeviceSettingProps, RVDeviceSettingState> {
  /**
   * Time of the last tap that counted. Undefined until then, so the first tap is never ignored.
   */
  private _lastClickTime: number | undefined;
  private _deleteTimer: ReturnType<typeof setTimeout> | undefined;
  private _protectionSubscription: Subscription | undefined;
  /**
   * Checked by the asynchronous callbacks before they set state.
   */
  private _mounted = false;

  constructor(props: RVDeviceSettingProps) {
    super(props);
    this.state = {
      deviceName: '',
      deviceName2: '',
      thuprotection: GlobalCache.thuprotection,
      isIPhone16: false,
      renameDialog: false,
      deleteDialog: false,
      thubProtip: false,
      deleteSuccessTips: false,
    };
  }

  private get _params(): RVDeviceSettingParams {
    return this.props.route.params ?? {};
  }

  private get _device(): SettingDevice {
    const device: unknown = this._params.deviceData;
    // Route params are not checked at run time, so anything that is not a record becomes an empty
    // device and the rows stay blank instead of throwing.
    return Records.isRecord(device) ? (device as SettingDevice) : {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Set before the phone model is asked for: an answer delivered within that call would
    // otherwise be dropped by the check below.
    this._mounted = true;
    // The event has no payload, so whoever sends it must update GlobalCache first. Nothing is sent
    // to the device from here, which keeps a reported state from echoing back as a command.
    this._protectionSubscription = EventBus.addListener(DirectEvents.thuprotectionStatus, () =>
      this.setState({ thuprotection: GlobalCache.thuprotection }),
    );
    BleDevice.askPhoneModel(identifier => {
      if (this._mounted && Phone.isIphone17Class(identifier)) {
        this.setState({ isIPhone16: true });
      }
    });
    this.setDefaultDeviceName();
  }

  componentWillUnmount(): void {
    this._mounted = false;
    this._protectionSubscription?.remove();
    this._protectionSubscription = undefined;
    // The success card's timer may still be pending when the screen closes.
    if (this._deleteTimer !== undefined) {
      clearTimeout(this._deleteTimer);
      this._deleteTimer = undefined;
    }
    super.componentWillUnmount();
  }

  /** Shown on Android always; on an iPhone17-class phone only for a family-004 device opened from the hub. */
  get isShowUpgrade(): boolean {
    // For an iPhone17-class phone the first part is false and is004 decides; comparing with true
    // makes a missing is004 count as no.
    return !this.state.isIPhone16 || this._params.is004 === true;
  }

  setDefaultDeviceName(): void {
    const deviceId = this._device.deviceId;
    // Runs without the loading indicator, as the rest of the screen is usable before the name
    // arrives.
    Cloud.getDeviceList({ showLoading: false }).then(
      devices => {
        // The undefined check matters when the route gave no id: without it, a list entry that
        // also lacks one would match and lend its name.
        const entry = (devices.list ?? []).find(item => deviceId !== undefined && item.deviceId === deviceId);
        const name = text(entry?.deviceName);
        if (this._mounted) {
          // Both names are set together, so the rename dialog opens with the current name already
          // in the field.
          this.setState({ deviceName: name, deviceName2: name });
        }
      },
      (error: unknown) => Log.w(TAG, 'device list failed', failureText(error)),
    );
  }

  thuprotectionAction = (): void => {
    const now = Date.now();
    // An ignored tap does not move the stored time, so the gap runs from the last tap that
    // counted. With taps at 0, 300 and 600 ms, the second is dropped (300 < 500) and the third
    // counts (600 is not below 500).
    if (this._lastClickTime !== undefined && now - this._lastClickTime < PROTECTION_TAP_GAP_MS) {
      return;
    }
    this._lastClickTime = now;
    // Turning on acts at once; turning off only opens the question, and _confirmProtectionOff does
    // the rest.
    if (!this.state.thuprotection) {
      this._setProtection(true);
    } else {
      this.setState({ thubProtip: true });
    }
  };

  private _confirmProtectionOff = (): void => {
    this.setState({ thubProtip: false });
    this._setProtection(false);
  };

  /**
   * Sends the frame, then updates the cache and the switch without waiting for an answer. The
   * cache has to change as well, because the next status event copies it back into the switch and
   * a newly opened screen starts from it.
   */
  private _setProtection(on: boolean): void {
    BleCodeUtil.sendBleCode(on ? PROTECTION_FRAMES.ON : PROTECTION_FRAMES.OFF);
    GlobalCache.thuprotection = on;
    this.setState({ thuprotection: on });
  }

  toRename = (): void => {
    // Captured once, so the request, the row and the event all carry the same name even if the
    // field changes while the cloud is working.
    const deviceName = this.state.deviceName2;
    // The dialog stays open here so the user can go on typing. Other names are sent as typed,
    // without trimming.
    if (deviceName === '') {
      this.onShowToast(strings('input_device_name'));
      return;
    }
    // Closed before the reply. If the request fails, the row keeps the old name and only a log
    // entry is written.
    this.setState({ renameDialog: false });
    Cloud.updateDeviceName({ deviceName, deviceId: this._device.deviceId, showLoading: true }).then(
      () => {
        this.onShowToast(strings('update_success'));
        if (this._mounted) {
          this.setState({ deviceName });
        }
        // Outside the mounted check on purpose: the rename took effect in the cloud, so listeners
        // must hear of it even if this screen is gone.
        EventBus.sendEvent(EventBus.UPDATE_DEVICE_NAME_SUCCESS, deviceName);
        EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
      },
      (error: unknown) => Log.w(TAG, 'rename failed', failureText(error)),
    );
  };

  /**
   * Runs after the confirmation. On success it shows the card, announces the change and then
   * returns to the home tabs; on failure it logs and the screen stays.
   */
  deleteDevice = (): void => {
    this.setState({ deleteDialog: false });
    Cloud.delDevice({ deviceId: this._device.deviceId, showLoading: true }).then(
      () => {
        if (this._mounted) {
          this.setState({ deleteSuccessTips: true });
          this._deleteTimer = setTimeout(() => {
            this._deleteTimer = undefined;
            if (this._mounted) {
              this.setState({ deleteSuccessTips: false });
            }
          }, DELETE_SUCCESS_SHOWN_MS);
        }
        // Sent before leaving, so listeners are told of the removal before the screens above the
        // tabs close.
        EventBus.sendEventWithoutValue(EventBus.UPDATE_DEVICE_SUCCESS);
        backToHomeTabs(this.props.navigation);
      },
      (error: unknown) => Log.w(TAG, 'delete failed', failureText(error)),
    );
  };

  private _openRename = () => this.setState({ renameDialog: true });
  /**
   * Uses the updater form to read the name as it stands at that moment, and puts it back into the
   * field.
   */
  private _cancelRename = () => this.setState(state => ({ renameDialog: false, deviceName2: state.deviceName }));
  /**
   * For a tap outside or a close request: the field is emptied, but the row keeps its name.
   */
  private _dismissRename = () => this.setState({ renameDialog: false, deviceName2: '' });
  private _toManual = () => this.props.navigation.navigate('DeviceSpcifications');
  /**
   * Both params are always strings; a missing address or uuid is passed as ''.
   */
  private _toFirmware = () =>
    this.props.navigation.navigate('DeviceFirewareUpdate', {
      mac: text(this._device.mac),
      uuid: text(this._params.uuid),
    });

  // Views

  private protectionSwitchView(): React.ReactNode {
    // Drawn from state, so a tap on a switch that is on leaves it on until the question is
    // confirmed.
    const on = this.state.thuprotection;
    return (
      <View style={[styles.switchRow, { width: this.mScreenWidth - 80 }]}>
        <Text style={[styles.itemText, styles.switchTitle]}>{strings('power_off_protection_title')}</Text>
        <ToggleSwitch
          isCheck={on}
          isCheckColor="#9071D8"
          onCheck={this.thuprotectionAction}
          style={on ? undefined : styles.switchOff}
        />
      </View>
    );
  }

  private itemsView(): React.ReactNode {
    const device = this._device;
    // The same separator element is reused between the rows; its height is known only on the
    // instance.
    const line = <View style={[styles.line, { height: this.mOnePixel }]} />;
    return (
      <ScrollView style={styles.flex} contentContainerStyle={styles.items}>
        <SettingItemRow
          text={strings('device_nick_name')}
          titleStyle={styles.itemText}
          rightText={this.state.deviceName}
          rightTextStyle={styles.rightText}
          rightIcon={KitImages.info_arrow_ic()}
          onPress={this._openRename}
        />
        {line}
        <SettingItemRow
          text={strings('device_id')}
          titleStyle={styles.itemText}
          rightText={text(device.deviceId)}
          rightTextStyle={styles.rightText}
          disabled
        />
        {line}
        <SettingItemRow
          text={strings('mac')}
          titleStyle={styles.itemText}
          rightText={text(device.mac)}
          rightTextStyle={styles.rightText}
          disabled
        />
        {line}
        <SettingItemRow
          text={strings('Device_Specifications')}
          titleStyle={styles.itemText}
          rightIcon
          onPress={this._toManual}
        />
        {line}
        {this.protectionSwitchView()}
        {this.isShowUpgrade ? (
          <>
            {line}
            <SettingItemRow
              text={strings('fireware_update')}
              titleStyle={styles.itemText}
              rightIcon
              onPress={this._toFirmware}
            />
          </>
        ) : null}
      </ScrollView>
    );
  }

  private dialogsView(): React.ReactNode {
    // The three dialogs are described on each render, and their flags decide which is visible.
    const { renameDialog, deleteDialog, thubProtip, deviceName2 } = this.state;
    return (
      <>
        {hubCardView({
          visible: renameDialog,
          text: strings('device_nick_name'),
          buttons: [
            { text: strings('cancel'), onPress: this._cancelRename },
            { text: strings('confirm'), onPress: this.toRename },
          ],
          onRequestClose: this._dismissRename,
          overViewClick: this._dismissRename,
          testID: 'rename-dialog',
          children: (
            <FormInput
              value={deviceName2}
              onChangeText={value => this.setState({ deviceName2: value })}
              placeholder={strings('input_device_name')}
              placeholderTextColor="#7C7C7C"
              maxLength={DEVICE_NAME_MAX_LENGTH}
              style={styles.nameField}
              inputStyle={styles.nameInput}
            />
          ),
        })}
        {hubCardView({
          visible: deleteDialog,
          text: strings('Delete_device_tips'),
          buttons: [
            { text: strings('cancel'), onPress: () => this.setState({ deleteDialog: false }) },
            { text: strings('confirm'), onPress: this.deleteDevice },
          ],
          // A close request counts as Cancel, so nothing is deleted.
          onRequestClose: () => this.setState({ deleteDialog: false }),
          testID: 'delete-dialog',
        })}
        {this.thubProteTipView(thubProtip)}
      </>
    );
  }

  /**
   * Asks before protection is turned off. Only the confirm button sends a frame; the other ways
   * out just clear the flag and leave the switch on.
   */
  thubProteTipView(visible: boolean): React.ReactNode {
    return hubCardView({
      visible,
      text: strings('power_off_protection_tip'),
      buttons: [
        { text: strings('CANNCEL'), onPress: () => this.setState({ thubProtip: false }) },
        { text: strings('confirm'), onPress: this._confirmProtectionOff },
      ],
      onRequestClose: () => this.setState({ thubProtip: false }),
      testID: 'protection-off-dialog',
    });
  }

  private deleteSuccessView(): React.ReactNode {
    if (!this.state.deleteSuccessTips) {
      return null;
    }
    // The layer covers the whole screen but ignores touches, so the controls beneath it keep
    // working while the card is up.
    return (
      <View style={styles.successLayer} pointerEvents="none">
        <View style={styles.successCard}>
          <Image source={MaintenanceImages.confirm_ic()} style={styles.successIcon} />
          <Text style={styles.successText}>{strings('delete_success')}</Text>
        </View>
      </View>
    );
  }

  /**
   * The success card comes last among the children, which draws it above the rows and the delete
   * button.
   */
  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="device-setting-screen">
        {maintenanceHeaderView(strings('more_setting'), () => this.props.navigation.goBack())}
        {this.itemsView()}
        <RoundButton
          btnText={strings('Delete_device')}
          bgColor="#8B72D2"
          clickAble
          onPress={() => this.setState({ deleteDialog: true })}
          style={[styles.deleteButton, { width: this.viewCommonWith }]}
        />
        {this.dialogsView()}
        {this.deleteSuccessView()}
      </ScreenBackground>
    );
  }
}

/**
 * These sizes are computed once, when the module loads. Widths and heights that come from the
 * instance are added inline while rendering.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  items: { alignItems: 'center', paddingTop: ScreenSize.getW(10) },
  itemText: { color: '#FFFFFF' },
  rightText: { color: '#B8B4C8', marginRight: ScreenSize.getW(6) },
  line: { width: '88%', backgroundColor: 'rgba(255,255,255,0.15)' },
  switchRow: {
    minHeight: ScreenSize.getW(63),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: ScreenSize.getW(10),
  },
  switchTitle: { fontSize: 16, fontWeight: '500' },
  switchOff: { backgroundColor: '#4F4D4D' },
  deleteButton: { alignSelf: 'center', marginBottom: ScreenSize.getW(50) },
  nameField: { width: '100%', marginBottom: ScreenSize.getW(20), borderBottomWidth: 1, borderBottomColor: '#4A4847' },
  nameInput: { color: '#FFFFFF' },
  successLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  successCard: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: ScreenSize.getW(12),
    padding: ScreenSize.getW(20),
    alignItems: 'center',
  },
  successIcon: { width: ScreenSize.getW(40), height: ScreenSize.getW(40), marginBottom: ScreenSize.getW(10) },
  successText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(14)) },
});
