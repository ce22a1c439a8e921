/*
 * Shows how a provisioning attempt ended and leads the user onward. Two route flags, isBle and
 * connectedSuccessed, give four outcomes, and the texts, buttons and spacing are all chosen from
 * them. On success a dialog offers to save the router, with the password fetched from the
 * credential handoff by its ticket. After a Wi-Fi success the user can also name the device, which
 * is sent to the cloud before the app returns to the device list. The page is the last holder of
 * the ticket and drops it when it unmounts.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { strings } from '../../../services/Localization';
import { StorageHelper } from '../../../services/StorageHelper';
import { BaseScreen } from '../../../ui/BaseScreen';
import { CenterModal } from '../../../ui/CenterModal';
import { FlexSpacer } from '../../../ui/FlexSpacer';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { KitImages } from '../../../ui/KitImages';
import { watchKeyboardHeight } from '../../../ui/KeyboardWatcher';
import { RoundButton } from '../../../ui/RoundButton';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { SavedRouters } from './SavedRouters';
import { WifiCredentialHandoff } from './WifiCredentialHandoff';
import { wifiHeaderView } from './WifiHeader';
import { ORANGE } from './WifiImages';

const TAG = 'DeviceConnectedResult';

export type DeviceConnectedResultProps = ScreenProps<'DeviceConnectedResult'>;

/**
 * Applied twice to the name field: as the native maxLength and again in the change handler, so
 * state stays within 20 characters whichever way the text arrives.
 */
export const DEVICE_NAME_MAX = 20;

/**
 * A keyboardHeight of 0 means the keyboard is down. The token is '' until the stored one has been
 * read, and deviceName is '' when the field is empty.
 */
interface State {
  deviceName: string;
  token: string;
  keyboardHeight: number;
  saveWifiDialog: boolean;
}

/**
 * Turns a loosely typed route value into text: 'abc' stays as it is, 42 becomes '42', and
 * undefined, null or an object becomes ''. Callers can therefore test for '' alone to find a
 * missing value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The end of a provisioning attempt: the offer to save the router and a name for the device, or what to check. */
export class DeviceConnectedResult extends BaseScreen<DeviceConnectedResultProps, State> {
  /**
   * Guards the token read and the keyboard callback, which can both arrive after the page has gone
   * and must not set state then.
   */
  private mounted = false;
  private keyboard: Subscription | undefined;

  /**
   * The name field starts with the name the route brought, so a user who is content with it can go
   * on without typing. The dialog starts closed and is opened after mounting.
   */
  constructor(props: DeviceConnectedResultProps) {
    super(props);
    this.state = { deviceName: text(this.params.deviceName), token: '', keyboardHeight: 0, saveWifiDialog: false };
  }

  /**
   * Falls back to an empty object, so a route without params reads as a failed Wi-Fi attempt and
   * doesn't throw.
   */
  private get params(): NonNullable<DeviceConnectedResultProps['route']['params']> {
    return this.props.route?.params ?? {};
  }

  /**
   * Only a real true counts; a missing flag or the string 'true' selects the Wi-Fi variant.
   */
  private get isBle(): boolean {
    return this.params.isBle === true;
  }

  /**
   * Strict like isBle: anything but true is shown as a failure.
   */
  private get succeeded(): boolean {
    return this.params.connectedSuccessed === true;
  }

  /**
   * The mounted flag has to be set before the two subscriptions below, since their callbacks
   * discard whatever arrives while it is false.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    if (this.succeeded) {
      // The offer is made after a Bluetooth success as well as a Wi-Fi one; isBle plays no part
      // here.
      this.setState({ saveWifiDialog: true });
    }
    StorageHelper.getToken().then(token => this.mounted && this.setState({ token: token ?? '' }));
    this.keyboard = watchKeyboardHeight(keyboardHeight => this.mounted && this.setState({ keyboardHeight }));
  }

  /**
   * Clears the flag first, so nothing that arrives during the clean-up can set state. Dropping the
   * ticket here covers every way of leaving, be it back, Retry or the move to the home page.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard?.remove();
    // No page needs the password any more.
    WifiCredentialHandoff.drop(this.params.wifiInfo?.credentialTicket);
    super.componentWillUnmount();
  }

  /** "Save" in the dialog: the router goes into the saved list beside the others. */
  _saveWifi = (): void => {
    this.setState({ saveWifiDialog: false });
    const wifiInfo = this.params.wifiInfo;
    // The password is taken from the handoff at once, in the same tap, so the later drop on
    // unmount can't empty it while the save is still running.
    const password = WifiCredentialHandoff.get(wifiInfo?.credentialTicket);
    // The result is falsy when the router wasn't stored. This is only logged, because the dialog
    // has already closed and the save is no condition for going on.
    SavedRouters.remember(text(wifiInfo?.name), password, Date.now()).then(saved => {
      if (!saved) {
        Log.w(TAG, 'router not saved: no network name or no usable password');
      }
    });
  };

  /**
   * Shared by Cancel, a tap beside the sheet and the system's close request, so all three decline
   * the offer without storing anything.
   */
  _closeDialog = (): void => {
    this.setState({ saveWifiDialog: false });
  };

  /**
   * Completes the Wi-Fi path. An empty name stops here and leaves the user on the page; a missing
   * device id skips the rename, as there is nothing to address it to; otherwise the rename runs
   * first and the home page follows.
   */
  _wifiSuccessed = (): void => {
    const { deviceName, token } = this.state;
    if (deviceName === '') {
      return;
    }
    const deviceId = text(this.params.deviceId);
    if (deviceId === '') {
      NavigationHelper.toMainDeviceList(token);
      return;
    }
    // The catch stands before the then, which turns a failed rename into a normal continuation:
    // the device is already bound, so the user reaches the device list either way. With the order
    // swapped, a failure would leave the user on this page.
    Cloud.updateDeviceName({ deviceName, deviceId, showLoading: true })
      .catch(() => Log.d(TAG, 'rename failed'))
      .then(() => NavigationHelper.toMainDeviceList(token));
  };

  /**
   * Replaces this page, so the failed result isn't left in the history behind the new attempt.
   */
  private _retry = (): void => {
    this.props.navigation.replace('AddDevice');
  };

  /**
   * Picks the buttons for the outcome. The Bluetooth success has to be tested before the general
   * success, because it satisfies both conditions and would otherwise get the Wi-Fi button.
   */
  private controls(): React.ReactNode {
    // Leaves 50 points on either side once centred: a 400-point screen gives 300-point buttons.
    // The name field uses the same width to line up with them.
    const style = [styles.button, { width: this.mScreenWidth - 100 }];
    if (this.isBle && this.succeeded) {
      return (
        <>
          <RoundButton
            btnText={strings('wifi_connect')}
            bgColor={ORANGE}
            clickAble
            onPress={() => this.props.navigation.navigate('AddDevice')}
            style={style}
          />
          <RoundButton
            btnText={strings('dir_use')}
            clickAble
            onPress={() =>
              this.props.navigation.replace('DeviceDetail', {
                itemData: null,
                title: 'Dravo',
                isWifiConnect: false,
                mac: text(this.params.macId),
              })
            }
            style={style}
          />
        </>
      );
    }
    if (this.succeeded) {
      return (
        <RoundButton
          btnText={strings('开始使用')}
          bgColor={ORANGE}
          clickAble
          onPress={this._wifiSuccessed}
          style={style}
        />
      );
    }
    // The Bluetooth failure's Retry has nowhere to go.
    return (
      <RoundButton
        btnText={strings('reconnect')}
        bgColor={ORANGE}
        clickAble
        onPress={this.isBle ? undefined : this._retry}
        style={style}
      />
    );
  }

  /**
   * A controlled field: each change is trimmed and then cut before it reaches state. Trimming
   * comes first so that leading spaces don't use up the limit; '  Loft dryer ' is kept as 'Loft
   * dryer'. The clear button exists only while there is something to clear.
   */
  private nameFieldView(): React.ReactNode {
    const { deviceName } = this.state;
    return (
      <View style={[styles.namePill, { width: this.mScreenWidth - 100 }]}>
        <TextInput
          value={deviceName}
          maxLength={DEVICE_NAME_MAX}
          onChangeText={value => this.setState({ deviceName: value.trim().slice(0, DEVICE_NAME_MAX) })}
          style={styles.nameInput}
          accessibilityLabel={strings('device_nick_name')}
        />
        {deviceName !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings('clear')}
            onPress={() => {
              // With the name empty, the clear button disappears and the Wi-Fi continue button
              // does nothing until a new name is typed.
              this.setState({ deviceName: '' });
              this.dissmissKeyboard();
            }}>
            <Image source={KitImages.delete_all_ic()} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Follows the same order of cases as controls(): Bluetooth success, Wi-Fi success, then either
   * failure. Only the Wi-Fi success contains the name field, as only that path sends a name to the
   * cloud.
   */
  private textsView(): React.ReactNode {
    if (this.isBle && this.succeeded) {
      return (
        <>
          <Text style={styles.big}>{strings('connected_successed_ble_tips1')}</Text>
          <Text style={styles.grey14}>{strings('connected_successed_ble_tips2')}</Text>
          <Text style={styles.white14}>Dravo</Text>
        </>
      );
    }
    if (this.succeeded) {
      return (
        <>
          <Text style={styles.big}>{strings('绑定成功')}</Text>
          {this.nameFieldView()}
        </>
      );
    }
    // Two hints for Bluetooth and four for Wi-Fi. Each line's text is also its React key, so the
    // lines of one list have to differ from one another.
    const tips = this.isBle
      ? [strings('ble_connect_failed_tips1'), strings('ble_connect_failed_tips2')]
      : [
          strings('wifi_connect_failed_tips1'),
          strings('wifi_connect_failed_tips2'),
          strings('wifi_connect_failed_tips3'),
          strings('wifi_connect_failed_tips4'),
        ];
    return (
      <View style={{ width: this.mScreenWidth - 60 }}>
        <Text style={styles.white14}>{strings('connect_failed_tips')}</Text>
        {tips.map(line => (
          <Text key={line} style={styles.tip}>
            {line}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * Rendered for each outcome, with visibility left to saveWifiDialog; as only a success sets that
   * flag, a failure doesn't show it.
   */
  private saveDialogView(): React.ReactNode {
    return (
      <CenterModal
        modalVisible={this.state.saveWifiDialog}
        onRequestClose={this._closeDialog}
        overViewClick={this._closeDialog}
        style={styles.sheet}>
        <View style={[styles.sheetCard, { width: this.mScreenWidth }]} testID="save-wifi-dialog">
          <Text style={styles.sheetTitle}>{strings('保存密码')}</Text>
          <Text style={styles.sheetQuestion}>{strings('保存密码提示')}</Text>
          <View style={styles.sheetButtons}>
            <TouchableOpacity accessibilityRole="button" style={styles.sheetButton} onPress={this._closeDialog}>
              <Text style={styles.sheetCancel}>{strings('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.sheetButton, styles.sheetSave]}
              onPress={this._saveWifi}>
              <Text style={styles.sheetSaveText}>{strings('save')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </CenterModal>
    );
  }

  /**
   * Lays the page out as a column in which fixed and flexible spacers share the free height. The
   * outcome decides the spacers, the picture and the title, while the keyboard decides what the
   * bottom holds.
   */
  render(): React.JSX.Element {
    const side = this.mScreenWidth * 0.47;
    // While the keyboard is up, a block of its height replaces the flexible spacer and the buttons
    // are left out, which keeps the name field above the keys.
    const keyboardUp = this.state.keyboardHeight > 0;
    const wifiFailure = !this.isBle && !this.succeeded;
    // The weight of the space above the picture: 1.3 for a Bluetooth success, 0.8 for a Bluetooth
    // failure, 0.6 for a Wi-Fi success and 1 for a Wi-Fi failure. The Wi-Fi success gets the
    // least, which moves its name field up.
    const topGap = this.isBle ? (this.succeeded ? 1.3 : 0.8) : this.succeeded ? 0.6 : 1;
    return (
      <View style={styles.page} testID="connected-result-screen">
        {wifiHeaderView(
          strings(this.succeeded ? 'connected_successed' : 'connected_failed'),
          () => this.props.navigation.goBack(),
          'dark',
        )}
        <View style={styles.body}>
          {FlexSpacer.getFixFlexView(topGap)}
          <Image
            source={this.succeeded ? ImageRegistry.detail_connec_ic_new() : ImageRegistry.detail_unconnect_ic_new()}
            style={{ width: side, height: side }}
            resizeMode="contain"
          />
          {wifiFailure ? (
            <>
              <Text style={styles.caption}>{strings('cur_wifi_point_name')}</Text>
              <Text style={styles.siid}>{text(this.params.curSiid)}</Text>
              {FlexSpacer.getFixFlexView(1)}
            </>
          ) : (
            FlexSpacer.getFixFlexView(this.succeeded && !this.isBle ? 0.3 : 0.6)
          )}
          {this.textsView()}
          {keyboardUp ? <View style={{ height: this.state.keyboardHeight }} /> : FlexSpacer.getFlexView()}
          {keyboardUp ? null : <View style={styles.controls}>{this.controls()}</View>}
        </View>
        {this.saveDialogView()}
      </View>
    );
  }
}

/**
 * The Save button lists sheetSave after sheetButton, so its orange background wins over the grey
 * one while the shared size and shape remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  body: { flex: 1, alignItems: 'center' },
  big: { color: '#FFFFFF', fontSize: 18, marginBottom: 16 },
  grey14: { color: '#7C7C7C', fontSize: 14, textAlign: 'center', marginHorizontal: 30, marginBottom: 8 },
  white14: { color: '#FFFFFF', fontSize: 14 },
  tip: { color: '#7C7C7C', fontSize: 12, lineHeight: 28 },
  caption: { color: '#FFFFFF', fontSize: 18, marginTop: 16 },
  siid: { color: '#A1A6AD', fontSize: 16, marginTop: 6, minHeight: 20 },
  namePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7F9',
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 16,
  },
  nameInput: { flex: 1, fontSize: 14, color: '#000000', fontFamily: 'DIN Alternate Bold', paddingVertical: 0 },
  clearIcon: { width: 18, height: 18 },
  controls: { alignItems: 'center', marginBottom: 40 },
  button: { marginTop: 12 },
  sheet: { left: 0, bottom: 0, width: '100%' },
  sheetCard: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#21201F' },
  sheetQuestion: { fontSize: 16, fontWeight: 'bold', color: '#21201F', marginVertical: 20 },
  sheetButtons: { flexDirection: 'row' },
  sheetButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F0F0F0',
    marginHorizontal: 6,
  },
  sheetSave: { backgroundColor: '#FF8748' },
  sheetCancel: { color: '#21201F', fontSize: 15 },
  sheetSaveText: { color: '#FFFFFF', fontSize: 15 },
});
