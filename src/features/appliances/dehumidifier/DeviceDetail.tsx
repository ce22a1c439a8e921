/*
 * Draws the dehumidifier screen from the state of a `DeviceDetailEngine` and hands presses, typed
 * text, app state and keyboard height back to it. The engine holds the device values; the
 * component keeps the text being typed, the rotation of the status icon and its subscriptions.
 * Mounting opens the engine and subscribes, and unmounting ends the drawing before it closes the
 * engine. A press calls the engine, and what changes comes back through the watched store with the
 * next draw.
 */
import React from 'react';
import {
  Animated,
  AppState,
  Easing,
  Image,
  ImageSourcePropType,
  NativeEventSubscription,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { strings } from '../../../services/Localization';
import { BaseScreen } from '../../../ui/BaseScreen';
import { BottomActionDialog } from '../../../ui/BottomActionDialog';
import { CardView } from '../../../ui/CardView';
import { watchKeyboardHeight } from '../../../ui/KeyboardWatcher';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { UnitConvertUtil } from '../UnitConvertUtil';
import { DehumidifierImages } from './DehumidifierImages';
import { DeviceDetailEngine } from './DeviceDetailEngine';
import { DeviceTitleBar } from './DeviceTitleBar';

const BLUE = '#0064B2';
const PAGE = '#F7F9FA';
const PLACEHOLDER = '- -';
/**
 * Milliseconds for one full turn of the status icon.
 */
const TURN_MS = 1500;

export type DeviceDetailProps = ScreenProps<'DeviceDetail'>;

interface ScreenState {
  /** The target humidity as typed, while the input has focus. */
  typing: string | null;
}

/**
 * One of the four controls. `on` has an effect only together with `enabled`, and the icons are
 * functions that are called when the button is drawn.
 */
interface BottomButton {
  label: string;
  testID: string;
  icon: () => ImageSourcePropType;
  iconOn: () => ImageSourcePropType;
  enabled: boolean;
  on: boolean;
  onPress: () => void;
}

/** The dehumidifier: readings, target humidity and the four controls, over the cloud or Bluetooth. */
export class DeviceDetail extends BaseScreen<DeviceDetailProps, ScreenState> {
  readonly engine: DeviceDetailEngine;
  /**
   * Runs from 0 to 1 during a turn; `_topView` maps it to 0 to 360 degrees.
   */
  private readonly turn = new Animated.Value(0);
  private turning: Animated.CompositeAnimation | undefined;
  private appState: NativeEventSubscription | undefined;
  private keyboard: Subscription | undefined;
  /**
   * Tells the end callback of a turn whether it may start the next one.
   */
  private mounted = false;

  constructor(props: DeviceDetailProps) {
    super(props);
    // The route params are read here once, so a later change of them does not reach the engine
    // through this component.
    this.engine = new DeviceDetailEngine(props.route?.params ?? {}, {
      toast: text => this.onShowToast(text),
    });
    // The device values live in the engine's store and not in this component's state, so redraws
    // depend on this watch.
    this.watch(this.engine.store);
    this.state = { typing: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.engine.open();
    // Of the app states only 'active' counts as active; 'inactive' and 'background' both arrive as
    // false.
    this.appState = AppState.addEventListener('change', next => this.engine.onAppActive(next === 'active'));
    // The engine needs the height because it leaves a reported target humidity aside while the
    // keyboard is open, so that a report does not replace the value being edited.
    this.keyboard = watchKeyboardHeight(height => this.engine.setKeyboardHeight(height));
    this._startTurning();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The store first: what the engine's close reports is not drawn.
    super.componentWillUnmount();
    // Stopping a turn calls its end callback with `finished` false. With `mounted` already false
    // as well, no new turn can start after this.
    this.turning?.stop();
    this.engine.close();
    this.appState?.remove();
    this.keyboard?.remove();
  }

  /**
   * Plays one turn and starts the next from its end callback, so the rotation goes on until
   * unmounting. Jumping back from 1 to 0 is not visible, as 360 and 0 degrees look the same. The
   * turning does not depend on the compressor: `_topView` hides the icon while it is not running.
   */
  private _startTurning(): void {
    this.turn.setValue(0);
    this.turning = Animated.timing(this.turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.turning.start(({ finished }) => {
      if (finished && this.mounted) {
        this._startTurning();
      }
    });
  }

  private _back = () => this.props.navigation.goBack();
  /**
   * The params are built at the press and not at the draw, so the next screen starts with the
   * values of that moment. The same holds for the timer screen below.
   */
  private _settings = () => this.props.navigation.navigate('DeviceSetting', this.engine.settingParams());
  private _timing = () => this.props.navigation.navigate('DeviceTimer', this.engine.timerParams());

  /**
   * Chooses the badge by the way the device is reached. In cloud mode only `isWifiOnline` decides
   * and the Bluetooth status is not looked at. Otherwise status 1 reads connecting and 2
   * connected, both without an icon, and any other status falls through to offline. For example,
   * `isWifiConnect` false with status 0 gives the grey offline badge.
   */
  private _badge(): { text: string; icon?: ImageSourcePropType } {
    const { isWifiConnect, isWifiOnline, bleConnectStatus } = this.engine.state;
    if (isWifiConnect) {
      return isWifiOnline
        ? { text: strings('online'), icon: DehumidifierImages.online_ic() }
        : { text: strings('offline'), icon: DehumidifierImages.offline_ic() };
    }
    if (bleConnectStatus === 1) {
      return { text: strings('ble_status_connecting') };
    }
    if (bleConnectStatus === 2) {
      return { text: strings('ble_status_connectted') };
    }
    return { text: strings('offline'), icon: DehumidifierImages.offline_ic() };
  }

  /**
   * Returns text in the chosen unit, without the unit sign. `_readingsView` also feeds this text
   * to the ratio calculation.
   */
  private _temp(value: number): string {
    return String(UnitConvertUtil._getTempValue(value));
  }

  private _topView(): React.ReactNode {
    // The picture is a square sized by the screen width: on a width of 400 it is 224 on a side.
    const side = 0.56 * this.mScreenWidth;
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    // While the compressor is off the icon stays mounted with zero width and opacity, so the
    // running animation keeps its view and the text moves to the left edge.
    const working = this.engine.compressorRunning();
    return (
      <View style={styles.top}>
        <Image
          source={DehumidifierImages.dehumidifier_img()}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
        <View style={styles.compressor}>
          <Text style={styles.grey}>{strings('compressor_status')}</Text>
          <View style={styles.statusLine} testID="compressor-status">
            <Animated.Image
              source={DehumidifierImages.working_ic()}
              style={[styles.workingIcon, { transform: [{ rotate }] }, working ? null : styles.hidden]}
            />
            {working ? (
              <Text style={[styles.status, { color: BLUE }]}>{strings('working')}</Text>
            ) : (
              <Text style={styles.status}>{strings('close')}</Text>
            )}
          </View>
        </View>
      </View>
    );
  }

  private _cardView(label: string, value: string, icon: ImageSourcePropType, testID: string): React.ReactNode {
    // Three cards take 87 % of the width. On a width of 400 each is 116 wide and about 96 high,
    // and after the 16 of padding on both sides 20 remain for the two gaps.
    const width = 0.29 * this.mScreenWidth;
    return (
      <CardView style={[styles.card, { width, height: (width * 91) / 110 }]}>
        <Text style={styles.cardLabel} numberOfLines={2}>
          {label}
        </Text>
        <Text style={styles.cardValue} testID={testID} numberOfLines={1}>
          {value}
        </Text>
        <Image source={icon} style={styles.cardIcon} />
      </CardView>
    );
  }

  private _cardsView(): React.ReactNode {
    const { autoDefrost, evaTemp, windSpeed } = this.engine.state;
    // Read once, so that the cards of one draw agree. When it is false, defrost reads as closed
    // whatever the last value was, the evaporator card keeps its unit behind the placeholder, and
    // the wind card falls back to one dash.
    const live = this.engine.live;
    return (
      <View style={styles.cards}>
        {this._cardView(
          strings('auto_defrost'),
          strings(live && autoDefrost ? 'open' : 'close'),
          DehumidifierImages.defrost_ic(),
          'card-defrost',
        )}
        {this._cardView(
          strings('evaporator_temp'),
          `${live ? this._temp(evaTemp) : PLACEHOLDER}${UnitConvertUtil.getTempUnit()}`,
          DehumidifierImages.eva_temp_ic(),
          'card-evaporator',
        )}
        {this._cardView(
          strings('wind_speed'),
          live ? String(windSpeed) : '-',
          DehumidifierImages.wind_speed_ic(),
          'card-wind',
        )}
      </View>
    );
  }

  /**
   * Draws the target humidity field with its SET button. While not live the bar turns grey, the
   * field cannot be edited and a transparent view lies over it.
   */
  private _targetView(): React.ReactNode {
    const live = this.engine.live;
    const { targetHum } = this.engine.state;
    // Typed text wins over the device's value as long as the field has focus. The `??` matters: a
    // field the user has emptied holds '' and stays empty, where `||` would put the old number
    // back at once.
    const shown = live ? this.state.typing ?? String(targetHum) : PLACEHOLDER;
    return (
      <View style={[styles.target, { backgroundColor: live ? BLUE : '#CAD4D9' }]}>
        <Text style={styles.targetLabel}>{strings('taget_hum')}</Text>
        <View style={styles.flex} />
        <View>
          <TextInput
            testID="target-hum-input"
            accessibilityLabel={strings('taget_hum')}
            style={styles.targetInput}
            keyboardType="numeric"
            maxLength={3}
            editable={live}
            value={shown}
            onFocus={() => this.setState({ typing: String(targetHum) })}
            onBlur={() => this.setState({ typing: null })}
            onChangeText={typed => {
              // The text is kept twice: here for drawing, and in the engine for SET to send.
              // Blurring clears this copy alone, after which the field shows the engine's target
              // humidity again.
              this.setState({ typing: typed });
              this.engine.typeTargetHum(typed);
            }}
          />
          {live ? null : <View style={StyleSheet.absoluteFill} />}
        </View>
        <Text style={styles.targetUnit}>%</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings('set')}
          testID="target-hum-set"
          style={styles.setButton}
          onPress={() => {
            // False means that nothing was sent, as for a 6 that lies outside 30 to 90. The
            // keyboard then stays open so that the user can correct the number.
            if (this.engine.setTargetHum()) {
              this.dissmissKeyboard();
            }
          }}>
          <Text style={[styles.setText, { color: live ? BLUE : '#9AA5AB' }]}>{strings('set')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private _readingsView(): React.ReactNode {
    const d = this.engine.state;
    const live = this.engine.live;
    // The ratio row is computed from these converted texts, so it agrees with the temperature
    // shown above it. In imperial units 25 °C is passed on as '77', and with 50 % humidity that
    // gives 69.1 gr/lb.
    const intakeTemp = this._temp(d.airIntakeTemp);
    const outletTemp = this._temp(d.airOutletTemp);
    // Each entry is label, intake, outlet, shaded and id. The id serves as the key and also builds
    // the test ids, such as 'intake-temp'. The values are computed in any case, and the
    // placeholder replaces them at drawing when the state is not live.
    const rows: Array<[string, string, string, boolean, string]> = [
      [`${strings('temp')} (${UnitConvertUtil.getTempUnit()})`, intakeTemp, outletTemp, true, 'temp'],
      ['Relative humidity (%)', String(d.airIntakeHum), String(d.airOutletHum), false, 'hum'],
      [
        UnitConvertUtil.getHumUnit(),
        UnitConvertUtil._getGpkOrGppValue(intakeTemp, d.airIntakeHum),
        UnitConvertUtil._getGpkOrGppValue(outletTemp, d.airOutletHum),
        true,
        'ratio',
      ],
    ];
    return (
      <CardView style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={[styles.cell, styles.labelCell]} />
          <Text style={[styles.cell, styles.head]}>{strings('air_intake')}</Text>
          <Text style={[styles.cell, styles.head]}>{strings('air_outlet')}</Text>
        </View>
        {rows.map(([label, intake, outlet, shaded, id]) => (
          <View key={id} style={[styles.tableRow, shaded ? styles.shaded : null]}>
            <Text style={[styles.cell, styles.labelCell]}>{label}</Text>
            <Text style={styles.cell} testID={`intake-${id}`}>
              {live ? intake : PLACEHOLDER}
            </Text>
            <Text style={styles.cell} testID={`outlet-${id}`}>
              {live ? outlet : PLACEHOLDER}
            </Text>
          </View>
        ))}
      </CardView>
    );
  }

  /**
   * Draws one control. The press is blocked by `disabled`; the pale cover on top only makes that
   * visible and lets touches through.
   */
  private _buttonView(button: BottomButton): React.ReactNode {
    // A function that is still on is not highlighted while its button is disabled. With `on` true
    // and `enabled` false the button is white, uses the plain icon and has the cover over it.
    const highlighted = button.enabled && button.on;
    return (
      <View key={button.testID} style={styles.buttonHolder}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={button.label.replace('\n', ' ')}
          accessibilityState={{ disabled: !button.enabled, selected: highlighted }}
          testID={button.testID}
          disabled={!button.enabled}
          onPress={button.onPress}
          style={[styles.button, { backgroundColor: highlighted ? BLUE : '#FFFFFF' }]}>
          <Image source={highlighted ? button.iconOn() : button.icon()} style={styles.buttonIcon} />
          <Text style={[styles.buttonLabel, { color: highlighted ? '#FFFFFF' : '#7C858B' }]}>{button.label}</Text>
        </TouchableOpacity>
        {button.enabled ? null : <View pointerEvents="none" style={styles.cover} testID={`${button.testID}-cover`} />}
      </View>
    );
  }

  /**
   * Sets the rule for each control. `isWifiOnline` is also true over a Bluetooth link, so three
   * buttons work both ways, while continuous dehumidifying needs the power on as well. Timing just
   * opens another screen and therefore is never highlighted.
   */
  private _buttonsView(): React.ReactNode {
    const { isWifiOnline, power, drainageSet, dehumidificationSet } = this.engine.state;
    const buttons: BottomButton[] = [
      {
        label: strings('power'),
        testID: 'button-power',
        icon: DehumidifierImages.power_ic,
        iconOn: DehumidifierImages.power_sel_ic,
        enabled: isWifiOnline,
        on: power,
        // The handler leaves the button as it is; the highlight follows `power` from the store at
        // the next draw.
        onPress: () => this.engine.powerPress(),
      },
      {
        label: strings('timing'),
        testID: 'button-timing',
        icon: DehumidifierImages.timing_ic,
        iconOn: DehumidifierImages.timing_sel_ic,
        enabled: isWifiOnline,
        on: false,
        onPress: this._timing,
      },
      {
        label: strings('pai_shui'),
        testID: 'button-drainage',
        icon: DehumidifierImages.drain_ic,
        iconOn: DehumidifierImages.drain_sel_ic,
        enabled: isWifiOnline,
        on: drainageSet,
        onPress: () => this.engine.drainagePress(),
      },
      {
        label: strings('go_on_dry'),
        testID: 'button-dehumidify',
        icon: DehumidifierImages.dry_ic,
        iconOn: DehumidifierImages.dry_sel_ic,
        enabled: isWifiOnline && power,
        on: dehumidificationSet,
        onPress: () => this.engine.dehumidificationPress(),
      },
    ];
    return <View style={styles.buttons}>{buttons.map(button => this._buttonView(button))}</View>;
  }

  /**
   * Holds the offline and the failure dialog, both mounted all the time and shown by their flags
   * in the engine's state.
   */
  private _dialogsView(): React.ReactNode {
    const { offlineDialog, failureDialog } = this.engine.state;
    // The left button and the other two ways out of a dialog all end here. Only the right button
    // goes to `connect`, which starts a Bluetooth try from either dialog.
    const close = () => this.engine.closeDialogs();
    const connect = () => this.engine.connectFromDialog();
    return (
      <>
        <BottomActionDialog
          modalVisible={offlineDialog}
          title={strings('device_off_line')}
          message={strings('device_off_line_tips')}
          messageStyle={styles.centred}
          leftBtnText={strings('ok')}
          onLeftBtnClick={close}
          rightBtnText={strings('ble_connect')}
          rightBtnTextColor={BLUE}
          onRightBtnClick={connect}
          overViewClick={close}
          onRequestClose={close}
        />
        <BottomActionDialog
          modalVisible={failureDialog}
          title={strings('ble_connect_failed')}
          message={strings('ble_connect_failed_tips')}
          messageStyle={styles.centred}
          leftBtnText={strings('cancel')}
          onLeftBtnClick={close}
          rightBtnText={strings('reconnect')}
          rightBtnTextColor={BLUE}
          onRightBtnClick={connect}
          overViewClick={close}
          onRequestClose={close}
        />
      </>
    );
  }

  /**
   * Puts the parts together below the title bar. With `keyboardShouldPersistTaps` on 'handled', a
   * tap on SET reaches the button while the keyboard is open; by default the first tap would just
   * close the keyboard.
   */
  render(): React.JSX.Element {
    // Worked out once per draw, so the text and the icon in the title bar come from the same
    // state.
    const badge = this._badge();
    return (
      <View style={styles.page}>
        <DeviceTitleBar
          backgroundColor={PAGE}
          titleText={this.engine.state.deviceName}
          isOnline={this.engine.state.isWifiOnline}
          isOnlineText={badge.text}
          isOnlineIcon={badge.icon}
          leftIcon={DehumidifierImages.back_ic()}
          leftIconClick={this._back}
          rightIcon={DehumidifierImages.setting_ic()}
          rightIconClick={this._settings}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this._topView()}
          {this._cardsView()}
          {this._targetView()}
          {this._readingsView()}
          {this._buttonsView()}
        </ScrollView>
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * Several entries rely on their place in a style list, where the later one wins: `hidden` has to
 * follow `workingIcon` to bring its width of 18 and its margin to 0, and `labelCell` has to follow
 * `cell`. With flex 1.4 against 1 and 1, the label column gets about 41 % of a table row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { alignItems: 'center', paddingBottom: 30 },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 12 },
  compressor: { flex: 1, marginLeft: 8 },
  grey: { color: '#7C858B', fontSize: 13 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  workingIcon: { width: 18, height: 18, marginRight: 6 },
  hidden: { opacity: 0, width: 0, marginRight: 0 },
  status: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  card: { alignItems: 'center', justifyContent: 'space-around', paddingVertical: 6 },
  // A label too long for the card's width takes a second line instead of being cut.
  cardLabel: { color: '#7C858B', fontSize: 11, textAlign: 'center', paddingHorizontal: 4 },
  cardValue: { color: '#282A30', fontSize: 16, fontWeight: 'bold' },
  cardIcon: { width: 18, height: 18 },
  target: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 56,
  },
  targetLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  flex: { flex: 1 },
  targetInput: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', width: 56, textAlign: 'right', padding: 0 },
  targetUnit: { color: '#FFFFFF', fontSize: 16, marginLeft: 4, marginRight: 12 },
  setButton: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  setText: { fontWeight: 'bold', fontSize: 13 },
  table: { marginTop: 16, paddingVertical: 6 },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 38, paddingHorizontal: 10 },
  shaded: { backgroundColor: '#F1F5F7' },
  cell: { flex: 1, textAlign: 'center', color: '#282A30', fontSize: 13 },
  labelCell: { flex: 1.4, textAlign: 'left', color: '#7C858B' },
  head: { color: '#7C858B', fontWeight: '600' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 12, marginTop: 18 },
  buttonHolder: { flex: 1, marginHorizontal: 4 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 10, minHeight: 84 },
  buttonIcon: { width: 32, height: 32 },
  buttonLabel: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 12 },
  centred: { textAlign: 'center' },
});
