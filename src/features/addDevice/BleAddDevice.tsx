/*
 * Shows the devices found nearby and passes the user's choice on for binding and opening in the
 * hub. The screen itself decides little: an engine holds the scan state, the screen redraws when
 * the engine's store changes, and presses go back to the engine. The engine in turn reaches the
 * screen through three callbacks, for navigation, focus and toasts. What the screen owns is one
 * dialog flag and the loop that turns the centre picture, which starts on an update after the
 * first scan has begun and ends when the screen closes.
 */
import React from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { strings } from '../../services/Localization';
import { BaseScreen } from '../../ui/BaseScreen';
import { CenterModal } from '../../ui/CenterModal';
import { DialogButtonRow } from '../../ui/DialogButtonRow';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { NavBar } from '../../ui/NavBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { BleTipsDialogsView } from '../../ui/BleTipsDialogsView';
import { navigateWith, ScreenProps } from '../../navigation/RouteParams';
import { AddDeviceRecord, AddMenuItem, BleAddDeviceEngine } from './BleAddDeviceEngine';

/** Every row carries this title, whatever the device. */
export const ROW_TITLE = 'LUDRA 咕噜珠';
/** The product tile's nickname in the manual-add block. */
export const PRODUCT_NICKNAME = '咕噜珠';
/** One turn of the centre picture's loading ring. */
export const SPIN_MS = 3000;

/**
 * The order here is the order in the dialog. The entries are string keys, translated when the
 * dialog is built, so a change of language needs no change here.
 */
const CAN_NOT_FIND_TIPS = Object.freeze([
  'can_not_find_device_tips1',
  'can_not_find_device_tips2',
  'can_not_find_device_tips3',
  'can_not_find_device_tips4',
] as const);

type Props = ScreenProps<'BleAddDevice'>;

/**
 * Holds just what concerns the view; found devices, scan progress and the permission dialogs live
 * in the engine's state.
 */
interface State {
  canNotFindDialog: boolean;
}

/**
 * The images are wrapped in functions, so a require runs when a view first needs the picture and
 * not when the module loads. Later calls return the same cached asset.
 */
const BACK_IC = () => require('../../resources/rovana/back_ic.png');
const REFRESH_IC = () => require('../../resources/vazuvev/refresh_ic.png');
const SEARCHING_GIF = () => require('../../resources/vazuvev/searching.gif');
const ROW_BG = () => require('../../resources/ludra/list_bg.png');
const BLE_IMG = () => require('../../resources/vazuvev/add_ble_img.png');
const LOADING_IC = () => require('../../resources/vazuvev/add_loading_ic.png');
const PRODUCT_IMG = () => require('../../resources/rovana/home_device_img.png');

/** Adds a massage device: scans nearby, binds the chosen one to the user's place and opens the hub for it. */
export class BleAddDevice extends BaseScreen<Props, State> {
  /**
   * Created once per screen instance. The render methods read its state directly, so they depend
   * on the store subscription made in the constructor.
   */
  readonly engine: BleAddDeviceEngine;
  /** The centre picture's turn, 0 to 1. */
  readonly spin = new Animated.Value(0);
  /**
   * Undefined means that no turn is running. The guard against a second start and isSpinning both
   * rely on this, so it has to be cleared whenever the loop is stopped.
   */
  private spinLoop: Animated.CompositeAnimation | undefined;

  /**
   * Builds the engine, subscribes to its store and ties it to the opening and closing of the
   * screen. The callbacks read the props when they are called, so they use the current navigation
   * object and not the one from construction.
   */
  constructor(props: Props) {
    super(props);
    this.engine = new BleAddDeviceEngine({
      navigate: navigateWith(() => this.props.navigation),
      // Without a navigation object or an isFocused method the screen counts as on top. The answer
      // matters for adapter reports: while the hub lies above, a rescan would drop the hub's link.
      isOnTop: () => this.props.navigation?.isFocused?.() ?? true,
      toast: this.onShowToast,
    });
    this.watch(this.engine.store);
    this.openWith(this.engine);
    // Has nothing to do on opening, because the turn starts from an update. It is registered for
    // its close, without which the endless loop would outlive the screen.
    this.openWith({ open: () => undefined, close: () => this._stopSpin() });
    this.state = { canNotFindDialog: false };
  }

  /**
   * Runs after each redraw and may find scanStarted set many times; the guard in _startSpin turns
   * the repeats into no-ops. It sets no state, so it cannot cause another update.
   */
  componentDidUpdate(): void {
    if (this.engine.state.scanStarted) {
      this._startSpin();
    }
  }

  /** The first scan starts the turn; later scans leave it running. */
  private _startSpin(): void {
    // The second condition covers an update that arrives after closing: _stopSpin has already run
    // by then, and a loop started now would have nothing left to stop it.
    if (this.spinLoop || !this.screenOpen) {
      return;
    }
    // The loop has no end of its own and puts the value back to 0 after each turn. Linear easing
    // keeps the speed equal on both sides of that jump; an eased curve would make the ring slow
    // down once per turn.
    this.spinLoop = Animated.loop(
      Animated.timing(this.spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    this.spinLoop.start();
  }

  /**
   * Does nothing when no turn is running. Clearing the field as well as stopping the loop is what
   * makes isSpinning false.
   */
  private _stopSpin(): void {
    this.spinLoop?.stop();
    this.spinLoop = undefined;
  }

  get isSpinning(): boolean {
    return this.spinLoop !== undefined;
  }

  /**
   * Connects through the platform module without entering the address in the link manager. A row's
   * button does not come this way: it binds the device first and leaves the linking to the hub.
   */
  connect(mac: string): void {
    this.engine.connect(mac);
  }

  /**
   * Stops the scan, then opens the Wi-Fi input screen with the name and, as macId, the address.
   */
  _bleToConnectSuccessResult(name: string, mac: string): void {
    this.engine._bleToConnectSuccessResult(name, mac);
  }

  /**
   * Id 0 raises the rename flag and id 2 the disconnect flag; ids 1 and 3 raise neither. The menu
   * is closed in each of these cases.
   */
  handleSelect(item: AddMenuItem): void {
    this.engine.handleSelect(item);
  }

  // The views below are built as the screen has them; no render includes them.

  /** Manual adding: the product list, or straight to the reset guide of the one product. */
  _autoAddFindView(): React.JSX.Element {
    // Both buttons share this reference. If it is missing, the optional calls make a press do
    // nothing.
    const navigation = this.props.navigation;
    return (
      <View style={styles.autoAdd}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation?.navigate('RVSelectProductList', { type: 1 })}>
          <Text style={styles.autoAddTitle}>{strings('auto_add_title')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={PRODUCT_NICKNAME}
          onPress={() => navigation?.navigate('ResetDevice')}
          style={styles.productTile}>
          <Image source={PRODUCT_IMG()} style={styles.productImage} resizeMode="contain" />
          <Text style={styles.productName}>{PRODUCT_NICKNAME}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /** The loading ring turning over the Bluetooth picture. */
  _centerImageView(): React.JSX.Element {
    // Maps the turn to an angle, so 0.25 gives 90 degrees. The ends 0 and 360 degrees look the
    // same, which hides the jump back when the loop restarts.
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.center} testID="add-center-image">
        <Image source={BLE_IMG()} style={styles.centerBle} />
        <Animated.Image source={LOADING_IC()} style={[styles.centerRing, { transform: [{ rotate }] }]} />
      </View>
    );
  }

  /**
   * Switches with the first scan report, even if that report adds no row. The title in the
   * navigation bar differs: it goes by the number of rows.
   */
  _titleView(): React.JSX.Element {
    return (
      <Text style={styles.bigTitle}>
        {this.engine.state.isScanComplete ? strings('附近设备') : strings('add_ble_device')}
      </Text>
    );
  }

  _searchingView(): React.JSX.Element {
    return <Text style={styles.greyText}>{strings('searching_for_device')}</Text>;
  }

  /**
   * Binds the device in the cloud and, on success, opens the hub. When the cloud refuses, a toast
   * gives the reason and the row stays, so the user can press again.
   */
  toDeviceDetails(record: AddDeviceRecord): Promise<boolean> {
    return this.engine.toDeviceDetails(record);
  }

  /**
   * An arrow function held in a field keeps its this when the list calls it and stays the same
   * function across redraws. The width leaves 80 in total beside the row: a screen 375 wide gives
   * a row of 295, centred by the list's style.
   */
  renderItem = ({ item }: { item: AddDeviceRecord }): React.JSX.Element => (
    <ImageBackground source={ROW_BG()} resizeMode="stretch" style={[styles.row, { width: this.mScreenWidth - 80 }]}>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {ROW_TITLE}
        </Text>
        <Text numberOfLines={1} style={styles.rowMac}>
          {item.mac}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${strings('连接')} ${item.mac}`}
        onPress={() => this.toDeviceDetails(item)}
        style={styles.pill}>
        <Text style={styles.pillText}>{strings('连接')}</Text>
      </TouchableOpacity>
    </ImageBackground>
  );

  /**
   * Stands in for a result until the first record arrives, and returns after a refresh.
   */
  private _searingView(): React.JSX.Element {
    return (
      <View style={styles.searching}>
        <View style={styles.bar} />
        <Text style={styles.searchingText}>{strings('searching_for_device')}</Text>
        <Image source={SEARCHING_GIF()} style={styles.gif} />
      </View>
    );
  }

  private _noDeviceView(): React.JSX.Element {
    return <Text style={styles.noDevice}>{strings('no_device_found')}</Text>;
  }

  /**
   * The address serves as the key, so it must be unique in the array; the engine replaces the
   * earlier record of an address instead of adding a second. FlatList compares its props
   * shallowly, so changed contents have to come as a new array.
   */
  private _findDeviceView(): React.JSX.Element {
    return (
      <FlatList
        data={this.engine.state.findDeviceArray}
        keyExtractor={item => item.mac}
        renderItem={this.renderItem}
        contentContainerStyle={styles.list}
      />
    );
  }

  private _dialogView(): React.JSX.Element {
    // One handler serves both callbacks of the modal and the button, so the ways of closing cannot
    // drift apart.
    const close = () => this.setState({ canNotFindDialog: false });
    // Translated at each redraw, with an empty line between one tip and the next.
    const tips = CAN_NOT_FIND_TIPS.map(key => strings(key)).join('\n\n');
    return (
      <CenterModal modalVisible={this.state.canNotFindDialog} onRequestClose={close} overViewClick={close}>
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{strings('can_not_find_device')}</Text>
          <Text style={styles.dialogText}>{tips}</Text>
          <DialogButtonRow
            clickAble
            onRightText={strings('ok')}
            onRightTextColor="#FFFFFF"
            onRightBackgroundColor="#8B72D2"
            onRightBtnClick={close}
          />
        </View>
      </CenterModal>
    );
  }

  /**
   * The engine supplies both what to show and the procedure behind it, for instance when a refresh
   * finds the location permission missing. This screen keeps no flag for these dialogs.
   */
  private _tipsDialogView(): React.JSX.Element {
    return <BleTipsDialogsView procedure={this.engine.procedure} dialogs={this.engine.state.dialogs} />;
  }

  render(): React.JSX.Element {
    // The two values select the view: the searching view before the first report, the text for no
    // device after a report without a usable record, and rows otherwise. The list is rendered in
    // each case and simply shows nothing while the array is empty.
    const { findDeviceArray, isScanComplete } = this.engine.state;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.screen}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <NavBar
          backgroundColor="transparent"
          titleText={findDeviceArray.length > 0 ? strings('附近的设备') : strings('add_ble_device')}
          titleTextStyle={styles.title}
          leftIcon={BACK_IC()}
          leftIconClick={() => this.props.navigation?.goBack()}
          rightIcon={REFRESH_IC()}
          rightIconClick={() => this.engine.refresh()}
          rightStyle={styles.refresh}
        />
        {isScanComplete ? null : this._searingView()}
        {isScanComplete && findDeviceArray.length === 0 ? this._noDeviceView() : null}
        {this._findDeviceView()}
        {this._dialogView()}
        {this._tipsDialogView()}
      </ScreenBackground>
    );
  }
}

/**
 * Some sizes depend on each other. The ring is laid absolutely over the picture and is as large as
 * its 200 by 200 box, so it extends 20 beyond the 160 picture on each side. The pill's radius of
 * 13 is half its height, which rounds its ends fully. The row has no width here because renderItem
 * derives it from the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { color: '#FFFFFF' },
  refresh: { width: 24, height: 24 },
  searching: { alignItems: 'center', paddingHorizontal: 30, marginTop: 20 },
  bar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C6BFF3', marginBottom: 16 },
  searchingText: { color: '#FFFFFF', fontSize: 14, lineHeight: 22, textAlign: 'center' },
  gif: { width: 100, height: 100, marginTop: 60 },
  noDevice: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 40 },
  list: { alignItems: 'center', paddingTop: 20 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  rowText: { flex: 1 },
  rowTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  rowMac: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  pill: {
    width: 54,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#6E358C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  dialog: { width: '100%', backgroundColor: '#292929', borderRadius: 16, padding: 20, alignItems: 'center' },
  autoAdd: { alignItems: 'center', paddingVertical: 20 },
  autoAddTitle: { color: '#C6BFF3', fontSize: 14, textDecorationLine: 'underline' },
  productTile: {
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  productImage: { width: 72, height: 85 },
  productName: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  center: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  centerBle: { width: 160, height: 160 },
  centerRing: { position: 'absolute', width: 200, height: 200 },
  bigTitle: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold', marginHorizontal: 30, marginTop: 20 },
  greyText: { color: '#999999', fontSize: 14, marginHorizontal: 30, marginTop: 8 },
  dialogTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  dialogText: { color: '#FFFFFF', fontSize: 14, lineHeight: 21, marginVertical: 16 },
});
