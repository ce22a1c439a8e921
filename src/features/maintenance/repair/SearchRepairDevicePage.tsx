/*
 * Collects the devices the scan reports, shows them as a list and moves to the repair update once
 * the tapped one has a link. Records travel from BleScanProcedure through findData into a map
 * keyed by address, and from there as an array into the state that listView draws. A tap starts
 * connectDevice; its callback and, on iOS, the connect-status event both end in _openRepair. Those
 * two paths share the chosen record and the attempt counters, which keep a second success report
 * for the same tap from navigating again. The _mounted flag holds back answers that arrive after
 * the screen is gone.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { BleDevice } from '../../../platform/bluetooth/BleDevice';
import { Phone } from '../../../platform/system/Phone';
import { Log } from '../../../platform/log/TaggedLog';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { BleScanProcedure, BleScanRecord } from '../../../domain/link/BleScanProcedure';
import { BleTipsDialogsView } from '../../../ui/BleTipsDialogsView';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { LoadingHelper } from '../../../ui/LoadingHelper';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { maintenanceHeaderView } from '../MaintenanceHeader';

const TAG = 'SearchRepairDevicePage';
/**
 * Goes to the loading overlay only. BleLinkManager is not given it, so a connection reported later
 * than this still opens the repair screen if the page is mounted.
 */
export const REPAIR_CONNECT_LOADING_MS = 10000;

export type SearchRepairDevicePageProps = ScreenProps<'SearchRepairDevicePage'>;

interface SearchRepairDevicePageState {
  /** Devices with an address, in the order each address was first reported. */
  devices: readonly BleScanRecord[];
  /** At least one record has arrived. */
  isScanComplete: boolean;
}

/**
 * Prepares the phone (permissions, location service, Bluetooth), scans for
 * devices in the repair state, lists them and connects to the one chosen,
 * then opens the repair update.
 */
export class SearchRepairDevicePage extends BaseScreen<SearchRepairDevicePageProps, SearchRepairDevicePageState> {
  readonly procedure: BleScanProcedure;
  /**
   * A Map keeps a key's place when its value is replaced, so rows don't jump as devices are
   * reported again. It may also hold a record with an empty address, which findData leaves out of
   * the list.
   */
  private readonly _records = new Map<string, BleScanRecord>();
  /**
   * Set by the first tap and replaced by later ones, but not cleared afterwards; undefined
   * therefore means that nothing has been tapped yet.
   */
  private _selectBleDic: BleScanRecord | undefined;
  /** Each tap on a device is one attempt; the repair screen opens once per attempt. */
  private _attempt = 0;
  /**
   * The last attempt that navigated. The first tap raises _attempt to 1, which differs from 0
   * here, so the first success opens the screen and stores 1; another success for attempt 1 is
   * then dropped.
   */
  private _openedAttempt = 0;
  private _iosStatus: Subscription | undefined;
  /**
   * A pending connect callback isn't cancelled on unmount, so state changes, failure toasts and
   * navigation check this flag instead.
   */
  private _mounted = false;

  constructor(props: SearchRepairDevicePageProps) {
    super(props);
    this.procedure = new BleScanProcedure({
      screen: 'repair',
      onRecord: record => this.findData(record),
      toast: text => this.onShowToast(text),
    });
    this.watch(this.procedure.store);
    this.state = { devices: [], isScanComplete: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
    if (Phone.isIOS()) {
      this._iosStatus = BleDevice.events().addListener(EventBus.BLE_CONNECT_STATUS, status =>
        this._onIosStatus(status),
      );
    }
    // Starts last: a record that arrived while _mounted was still false would enter the map
    // without reaching the list, and the iOS listener has to be in place before a link can come
    // up.
    this.procedure.start();
  }

  componentWillUnmount(): void {
    // Cleared before the teardown below, so that a record or connect answer arriving during it no
    // longer touches the state or the navigation.
    this._mounted = false;
    this._iosStatus?.remove();
    this._iosStatus = undefined;
    this.procedure._bleDestory();
    super.componentWillUnmount();
  }

  /** A later record for the same address replaces the earlier one in its place. */
  findData(record: BleScanRecord): void {
    this._records.set(record.mac, record);
    if (this._mounted) {
      // A new array on each record, so the state never shares the map's contents. A record with an
      // empty address is filtered out but still ends the searching view: if it is the first to
      // arrive, devices is [] and the "no device" view appears.
      this.setState({ devices: [...this._records.values()].filter(entry => entry.mac !== ''), isScanComplete: true });
    }
  }

  connectDevice(record: BleScanRecord): void {
    // Refused before the overlay and the counter, so a record without an address neither blocks
    // the screen nor counts as an attempt.
    if (!record.mac) {
      this.onShowToast('蓝牙地址不存在');
      return;
    }
    LoadingHelper.showLoading(REPAIR_CONNECT_LOADING_MS);
    this._selectBleDic = record;
    // The callback keeps the number of its own tap, while the iOS handler reads the current
    // counter. For a single tap both are the same, which is how _openRepair recognises the second
    // answer.
    const attempt = ++this._attempt;
    BleLinkManager.connectDevice(record.mac, connected => {
      // Dismissed on either result and even after unmount, because the overlay is controlled
      // through LoadingHelper and not through this screen's state.
      LoadingHelper.dismissLoading();
      if (connected) {
        this._openRepair(attempt);
      } else if (this._mounted) {
        this.onShowToast('连接设备失败');
      }
    });
  }

  /** iOS: a link-up event counts as the answer too, whichever comes first; a link-down only ends the overlay. */
  private _onIosStatus(status: unknown): void {
    // Without this check a status event before any tap would dismiss an overlay that this screen
    // didn't show.
    if (this._selectBleDic === undefined) {
      return;
    }
    LoadingHelper.dismissLoading();
    // The payload is untyped, so any truthy value counts as link-up. A falsy one shows no toast;
    // the failure message is left to the connect callback.
    if (status) {
      this._openRepair(this._attempt);
    }
  }

  private _openRepair(attempt: number): void {
    const record = this._selectBleDic;
    // Both success paths rely on these checks and make none of their own for a closed screen or an
    // attempt already opened.
    if (!this._mounted || !record || this._openedAttempt === attempt) {
      return;
    }
    // Marked before navigating, so a report that comes in during navigate already finds the
    // attempt used.
    this._openedAttempt = attempt;
    Log.d(TAG, 'repair update for', record.mac);
    this.props.navigation.navigate('DeviceFirewareUpdate_repair', {
      mac: record.mac,
      uuid: typeof record.uuid === 'string' ? record.uuid : '',
    });
  }

  // Views

  private searchingView(): React.ReactNode {
    return (
      <View style={styles.searching} testID="repair-searching">
        <Text style={styles.hint}>{strings('请打开手机蓝牙和定位权限')}</Text>
        <Text style={styles.hint}>{strings('打开设备电源将手机尽可能靠近设备')}</Text>
        <View style={styles.disc}>
          <Image source={ImageRegistry.searching()} style={styles.searchingPicture} resizeMode="contain" />
        </View>
      </View>
    );
  }

  /**
   * The address can serve as key because the map holds one record per address. The name is checked
   * at run time and falls back to an empty text.
   */
  private deviceView(record: BleScanRecord): React.ReactNode {
    return (
      <ImageBackground
        key={record.mac}
        source={ImageRegistry.list_bg_new()}
        resizeMode="stretch"
        style={styles.entry}
        testID={`repair-device-${record.mac}`}>
        <View style={styles.entryText}>
          <Text style={styles.name}>{typeof record.name === 'string' ? record.name : ''}</Text>
          <Text style={styles.mac}>{record.mac}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.repairButton}
          onPress={() => this.connectDevice(record)}>
          <Text style={styles.repairText}>开始修复</Text>
        </TouchableOpacity>
      </ImageBackground>
    );
  }

  /**
   * The order of the checks matters: devices is also empty before the first record, so
   * isScanComplete has to be tested first or the page would open with "no device".
   */
  private listView(): React.ReactNode {
    const { devices, isScanComplete } = this.state;
    if (!isScanComplete) {
      return this.searchingView();
    }
    if (devices.length === 0) {
      return (
        <View style={styles.searching} testID="repair-no-device">
          <Image source={ImageRegistry.dev_none_ic_new()} style={styles.nonePicture} resizeMode="contain" />
          <Text style={styles.hint}>{strings('no_device_found')}</Text>
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>发现待修复设备</Text>
        {devices.map(record => this.deviceView(record))}
      </ScrollView>
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} testID="repair-scan-screen">
        {maintenanceHeaderView(strings('更新失败修复'), () => this.props.navigation.goBack())}
        {this.listView()}
        <BleTipsDialogsView procedure={this.procedure} dialogs={this.procedure.dialogs} />
      </ScreenBackground>
    );
  }
}

/**
 * The disc is a circle because its radius is half its side, 100 against 200 before scaling.
 */
const styles = StyleSheet.create({
  searching: { alignItems: 'center', paddingTop: ScreenSize.getW(40), paddingHorizontal: ScreenSize.getW(30) },
  hint: {
    color: '#D6D2E4',
    fontSize: ScreenSize.getF(ScreenSize.getW(14)),
    textAlign: 'center',
    marginBottom: ScreenSize.getW(8),
  },
  disc: {
    marginTop: ScreenSize.getW(40),
    width: ScreenSize.getW(200),
    height: ScreenSize.getW(200),
    borderRadius: ScreenSize.getW(100),
    backgroundColor: 'rgba(144,113,216,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchingPicture: { width: ScreenSize.getW(120), height: ScreenSize.getW(120) },
  nonePicture: { width: ScreenSize.getW(120), height: ScreenSize.getW(120), marginBottom: ScreenSize.getW(16) },
  list: { alignItems: 'center', paddingBottom: ScreenSize.getW(40) },
  heading: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(15)),
    alignSelf: 'flex-start',
    margin: ScreenSize.getW(20),
  },
  entry: {
    width: ScreenSize.getW(335),
    height: ScreenSize.getW(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScreenSize.getW(20),
    marginBottom: ScreenSize.getW(12),
  },
  entryText: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(15)) },
  mac: { color: '#B8B4C8', fontSize: ScreenSize.getF(ScreenSize.getW(12)), marginTop: ScreenSize.getW(4) },
  repairButton: {
    backgroundColor: '#8B72D2',
    borderRadius: ScreenSize.getW(16),
    paddingHorizontal: ScreenSize.getW(14),
    paddingVertical: ScreenSize.getW(8),
  },
  repairText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(13)) },
});
