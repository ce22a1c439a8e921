/*
 * Shows the dehumidifier's run times and lets the user reset the current one; in cloud mode it
 * also offers renaming, the firmware screen and removal. The mode is fixed in the constructor and
 * decides on mounting where values come from: a property query plus DEVICE_PROPS events, or
 * Bluetooth reports. Both sources end in _applyProps, which resolves the data points and updates
 * the run times. Commands go the other way, through DehumidifierSpecUtil or Cloud, and a reset
 * becomes visible once the device reports its new value. Replies can arrive after the screen is
 * gone, so the mounted flag guards the state updates they lead to.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ApplianceBluetooth } from '../../../platform/bluetooth/ApplianceBluetooth';
import { BluetoothManager } from '../../../platform/bluetooth/BluetoothManager';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Phone } from '../../../platform/system/Phone';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { CommonUtils } from '../../../services/CommonUtils';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { BaseScreen } from '../../../ui/BaseScreen';
import { BottomActionDialog } from '../../../ui/BottomActionDialog';
import { CardView } from '../../../ui/CardView';
import { FlexSpacer } from '../../../ui/FlexSpacer';
import { NavBar } from '../../../ui/NavBar';
import { RoundButton } from '../../../ui/RoundButton';
import { SettingRow } from '../../../ui/SettingRow';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { leadingInt } from '../UnitConvertUtil';
import { BleSpecUtil } from './BleSpecUtil';
import { DehumidifierImages } from './DehumidifierImages';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';
import { TextInputSheet } from './TextInputSheet';

const TAG = 'DeviceSetting';
/** The team type whose members may not remove the device. */
const MEMBER_TEAM_TYPE = 3;

/**
 * Log lines by status name. A status without an entry adds no second line after the raw payload.
 */
const ANDROID_LINK_LOG: Readonly<Record<string, string>> = Object.freeze({
  onStartConnect: 'onStartConnect开始连接',
  onConnectFail: 'onConnectFail连接失败',
  onConnectSuccess: 'onConnectSuccess连接成功',
  onDisConnected: 'onDisConnected连接中断',
});
const NOTIFY_LOG: Readonly<Record<string, string>> = Object.freeze({
  onNotifySuccess: 'onNotifySuccess蓝牙通知成功',
  onNotifyFailure: 'onNotifyFailure蓝牙通知失败',
});

export type DeviceSettingProps = ScreenProps<'DeviceSetting'>;

/**
 * Both run times are whole minutes; render turns them into hours and minutes. The name being typed
 * is kept apart from deviceName, so closing the sheet without saving leaves the shown name as it
 * was.
 */
interface DeviceSettingState {
  deviceName: string;
  inputNameValue: string;
  curRunTime: number;
  totalRunTime: number;
  showUnbindBtn: boolean;
  updateNameDialog: boolean;
  unbindDeviceDialog: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Accepts a number or a text from route parameters and reports alike. A value with no leading
 * whole number becomes 0, so NaN never reaches the run time display.
 */
const minutes = (value: unknown): number => {
  const whole = leadingInt(value);
  return Number.isNaN(whole) ? 0 : whole;
};

/** The dehumidifier's settings: run times and their reset, and in cloud mode its name, firmware and removal. */
export class DeviceSetting extends BaseScreen<DeviceSettingProps, DeviceSettingState> {
  /** Fixed for the screen's life. */
  readonly isCloud: boolean;
  /**
   * Filled on mounting by either mode and emptied on unmounting, so one loop releases the
   * listeners of both.
   */
  private subscriptions: Subscription[] = [];
  /**
   * Checked by callbacks that may finish after the screen has been closed.
   */
  private mounted = false;

  constructor(props: DeviceSettingProps) {
    super(props);
    const params = props.route.params ?? {};
    // Anything but a strict true, including a missing parameter, selects Bluetooth mode.
    this.isCloud = !CommonUtils.dataIsNull(params.isWifiConnect) && params.isWifiConnect === true;
    this.state = {
      deviceName: text(params.deviceName),
      inputNameValue: '',
      curRunTime: minutes(params.curRunTime),
      totalRunTime: minutes(params.totalRunTime),
      showUnbindBtn: false,
      updateNameDialog: false,
      unbindDeviceDialog: false,
    };
  }

  /**
   * Falls back to an empty object, so a screen opened without parameters reads each one as
   * undefined.
   */
  private get params() {
    return this.props.route.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    if (this.isCloud) {
      // A failed query is ignored on purpose here: the run times from the route parameters stay on
      // screen until a DEVICE_PROPS event brings newer ones.
      Cloud.getDeviceProps({ mac: text(this.params.mac), showLoading: false }).then(
        points => this._applyProps(points),
        () => undefined,
      );
      // The detail screen's engine keeps polling underneath and sends each reply as this event
      // while the settings route is current, so this screen needs no timer of its own.
      this.subscriptions.push(
        EventBus.addListener(EventBus.DEVICE_PROPS, info => {
          if (!CommonUtils.dataIsNull(info)) {
            this._applyProps(info);
          }
        }),
      );
    } else {
      DehumidifierSpecUtil.initBleProps(false);
      this._listenBluetooth();
    }
    // leadingInt lets a team type stored as the text '3' match the number 3. The button starts
    // hidden and appears after this check, so a member does not see it flash up first.
    this.setState({ showUnbindBtn: leadingInt(StorageHelper.getUserTeamType()) !== MEMBER_TEAM_TYPE });
  }

  componentWillUnmount(): void {
    // Cleared before the listeners are removed, so a cloud reply still under way is dropped by
    // _applyProps.
    this.mounted = false;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    super.componentWillUnmount();
  }

  /**
   * Of the four listeners, just onReport changes what the screen shows; the adapter, notify and
   * link listeners write to the Bluetooth log.
   */
  private _listenBluetooth(): void {
    const log = (line: string) => BluetoothManager._bleLog(line);
    this.subscriptions.push(
      ApplianceBluetooth.onAdapterState((_state, payload) => log(`蓝牙状态改变:${JSON.stringify(payload)}`)),
      ApplianceBluetooth.onReport((report, payload) => {
        log(`蓝牙数据上报:${JSON.stringify(payload)}`);
        // An empty report carries nothing to decode, so it is logged and left.
        if (report === '') {
          return;
        }
        // A report that cannot be decoded or resolved is logged and dropped; the exception does
        // not reach the event source, and the values on screen stay.
        try {
          this._applyProps(BleSpecUtil._hex2Json(report));
        } catch (error) {
          Log.w(TAG, 'report dropped', error);
        }
      }),
      ApplianceBluetooth.onNotifyStatus(payload => {
        log(`蓝牙通知状态:${JSON.stringify(payload)}`);
        const status = (payload as { status?: unknown } | null)?.status;
        if (typeof status === 'string' && NOTIFY_LOG[status]) {
          log(NOTIFY_LOG[status]);
        }
      }),
      ApplianceBluetooth.onLinkStatus((_event, payload) => {
        log(`蓝牙连接状态:${JSON.stringify(payload)}`);
        // On iOS the payload's truthiness tells connected from not connected; elsewhere the
        // payload carries a status name to look up.
        if (Phone.isIOS()) {
          log(payload ? ANDROID_LINK_LOG.onConnectSuccess : ANDROID_LINK_LOG.onConnectFail);
          return;
        }
        const status = (payload as { status?: unknown } | null)?.status;
        if (typeof status === 'string' && ANDROID_LINK_LOG[status]) {
          log(ANDROID_LINK_LOG[status]);
        }
      }),
    );
  }

  /**
   * Common end of both sources: cloud data points and decoded Bluetooth reports pass through the
   * same resolver. A field missing from the record is left alone, so a report with a work time of
   * 65 and no total changes the current run time to 65 and keeps the total.
   */
  private _applyProps(map: unknown): void {
    if (!this.mounted) {
      return;
    }
    const record = DehumidifierSpecUtil.resolveSpecsDravo(map, false);
    const change: Partial<DeviceSettingState> = {};
    if (record.workTime !== undefined) {
      change.curRunTime = minutes(record.workTime);
    }
    if (record.totalWorkTime !== undefined) {
      change.totalRunTime = minutes(record.totalWorkTime);
    }
    // Skips the render when a report concerns other values than the run times.
    if (Object.keys(change).length > 0) {
      this.setState(change as DeviceSettingState);
    }
  }

  /**
   * Sends a work time of 0 and leaves the state untouched. The old time stays visible until a
   * report or reply confirms the new one, so a lost command does not show a false 0h0m.
   */
  private _reset = (): void => {
    if (this.params.isWifiOnline === true) {
      DehumidifierSpecUtil._sendWorkTime(0);
    }
  };

  private _openFirmware = (): void => {
    if (this.params.isWifiOnline === true) {
      // The update screen finds the device by its Bluetooth address; no scan has told its system id.
      this.props.navigation.navigate('DeviceFirewareUpdate', { mac: text(this.params.mac), uuid: '' });
    }
  };

  /**
   * The order of the checks decides what the user sees. A name of spaces returns before the sheet
   * closes, so typing can go on; ' Dravo ' for a device called Dravo closes the sheet but sends no
   * request.
   */
  private _rename = async (): Promise<void> => {
    const name = this.state.inputNameValue.trim();
    if (name === '') {
      return;
    }
    this.setState({ updateNameDialog: false });
    const dryDeviceId = text(this.params.dryDeviceId);
    if (dryDeviceId === '' || name === this.state.deviceName.trim()) {
      return;
    }
    // Read at the moment of sending instead of being kept in state; without a token the rename
    // ends with no request.
    const token = text(await StorageHelper.getToken());
    if (token === '') {
      return;
    }
    // The toast and the event do not depend on the screen still being mounted; only the state
    // update does.
    Cloud.updateDryDeviceName(name, token, dryDeviceId, true).then(
      () => {
        this.onShowToast(strings('update_success'));
        if (this.mounted) {
          this.setState({ deviceName: name });
        }
        // In cloud mode the detail engine listens for this and updates its own copy of the name,
        // so both screens agree.
        EventBus.sendEvent(EventBus.UPDATE_DEVICE_NAME_SUCCESS, name);
      },
      () => this.onShowToast(strings('update_fail')),
    );
  };

  /**
   * Closes the dialog first, then needs both the record id and a token. Success leaves for the
   * main device list, as this device's screens have lost their subject; a refusal keeps the screen
   * open and shows a toast.
   */
  private _unbind = async (): Promise<void> => {
    this.setState({ unbindDeviceDialog: false });
    const dryDeviceId = text(this.params.dryDeviceId);
    const token = text(await StorageHelper.getToken());
    if (dryDeviceId === '' || token === '') {
      return;
    }
    Cloud.unbindDryDevice(token, dryDeviceId, true).then(
      () => NavigationHelper.toMainDeviceList(token),
      () => this.onShowToast(strings('failed')),
    );
  };

  /**
   * Used in both modes. The first row is narrowed by 130 to leave room for the Reset pill beside
   * it. Hours are not folded into days: 1500 minutes read 25h0m.
   */
  private _runTimeView(): React.ReactNode {
    const online = this.params.isWifiOnline === true;
    return (
      <CardView style={styles.card}>
        <View style={styles.rowWithPill}>
          <SettingRow
            title={strings('this_time_run_time')}
            value={CommonUtils._minToHM(this.state.curRunTime)}
            hideArrowIcon
            style={[styles.row, { width: this.mScreenWidth - 130 }]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings('reset')}
            accessibilityState={{ disabled: !online }}
            onPress={this._reset}
            style={[styles.pill, online ? null : styles.pillOff]}>
            <Text style={styles.pillText}>{strings('reset')}</Text>
          </TouchableOpacity>
        </View>
        <SettingRow
          title={strings('total_run_time')}
          value={CommonUtils._minToHM(this.state.totalRunTime)}
          hideArrowIcon
          style={styles.row}
        />
      </CardView>
    );
  }

  render(): React.JSX.Element {
    const { deviceName, showUnbindBtn, updateNameDialog, unbindDeviceDialog, inputNameValue } = this.state;
    // The firmware screen identifies the device by this address, so its row is left out when there
    // is none.
    const hasMac = text(this.params.mac) !== '';
    return (
      <View style={styles.page}>
        <NavBar
          backgroundColor="#F7F9FA"
          titleText={strings('setting')}
          leftIcon={DehumidifierImages.back_ic()}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <Text style={styles.caption}>{strings('device_info')}</Text>
        {this.isCloud ? (
          <CardView style={styles.card}>
            <SettingRow
              title={strings('device_nick_name')}
              value={deviceName}
              onPress={() => this.setState({ inputNameValue: deviceName, updateNameDialog: true })}
              style={styles.row}
            />
          </CardView>
        ) : null}
        {this.isCloud && hasMac ? (
          <CardView style={styles.card}>
            <SettingRow title={strings('fireware_update')} onPress={this._openFirmware} style={styles.row} />
          </CardView>
        ) : null}
        {this._runTimeView()}
        {FlexSpacer.getFlexView()}
        {this.isCloud && showUnbindBtn ? (
          <RoundButton
            btnText={strings('unbind_device')}
            clickAble
            bgColor="#E5484D"
            style={styles.unbind}
            onPress={() => this.setState({ unbindDeviceDialog: true })}
          />
        ) : (
          <View style={styles.blank} />
        )}
        <TextInputSheet
          modalVisible={updateNameDialog}
          title={strings('update_device_nick_name')}
          value={inputNameValue}
          placeholder={strings('device_nick_name')}
          onChangeText={inputName => this.setState({ inputNameValue: inputName })}
          leftBtnText={strings('update')}
          onLeftBtnClick={this._rename}
          overViewClick={() => this.setState({ updateNameDialog: false })}
          onRequestClose={() => this.setState({ updateNameDialog: false })}
        />
        <BottomActionDialog
          modalVisible={unbindDeviceDialog}
          title={strings('unbind_device')}
          message={strings('unbind_device_tips')}
          messageStyle={styles.centred}
          rightBtnText={strings('comfire')}
          onRightBtnClick={this._unbind}
          overViewClick={() => this.setState({ unbindDeviceDialog: false })}
          onRequestClose={() => this.setState({ unbindDeviceDialog: false })}
        />
      </View>
    );
  }
}

/**
 * The caption stretches itself because the page centres its children; without that its left margin
 * would not count from the screen edge. pillOff dims the pill, while the online check itself sits
 * in _reset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FA', alignItems: 'center' },
  caption: { alignSelf: 'stretch', color: '#7C858B', fontSize: 12, marginLeft: 24, marginTop: 12, marginBottom: 8 },
  card: { marginTop: 12 },
  row: { backgroundColor: 'transparent' },
  rowWithPill: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: '#0064B2', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginRight: 12 },
  pillOff: { opacity: 0.4 },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  unbind: { marginBottom: 40 },
  blank: { height: 60 },
  centred: { textAlign: 'center' },
});
