/*
 * Draws the alarm screen from the state held in AlarmModeEngine and turns taps into calls on it.
 * The constructor joins the shared timed screen, the engine and the Bluetooth senders; from then
 * on the engine's store is the one source for what render shows. A tap on cancel or snooze, or a
 * confirm in the dialog, makes the engine change its state and write a frame, while the countdown
 * itself moves only with what the device reports. The lower part of the screen is chosen from the
 * alarm's enabled flag and its seconds left.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TextKey } from '../../../i18n';
import { Phone } from '../../../platform/system/Phone';
import { strings, textOf } from '../../../services/Localization';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { formatMin2 } from '../../../domain/protocol/AlarmRecord';
import { GlobalCache } from '../../../state/GlobalCache';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import { playHeaderView } from '../../../ui/play/PlayStatusViews';
import { AlarmPicker } from '../../../ui/timed/AlarmPicker';
import { passedShare, timedDeviceView, timedRingView } from '../../../ui/play/TimedViews';
import { TimedModeScreen } from '../../../ui/play/TimedModeScreen';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { AlarmModeEngine } from './AlarmModeEngine';

export const ALARM_MODE_ROUTE = 'AlarmMode' as const;

export type AlarmModeProps = ScreenProps<'AlarmMode'>;

/**
 * The owner's alarm screen: adds an alarm through the alarm dialog, then
 * follows it from the device's reports with a countdown ring, and offers
 * cancel and, once the time has come, a five-minute snooze.
 */
export class AlarmMode extends TimedModeScreen<AlarmModeEngine, AlarmModeProps> {
  /**
   * Assigned only after super returns, so the callbacks given to the base class read it when they
   * are called and must not run during construction.
   */
  readonly engine: AlarmModeEngine;

  /**
   * Order matters: the base class comes first because engineWiring belongs to it, then the engine,
   * then the watch on the engine's store.
   */
  constructor(props: AlarmModeProps) {
    super(props, ALARM_MODE_ROUTE, {
      cancelTime: () => this.engine.state.cancelTime,
      // Copies the connected address and the cached battery level into the status object from
      // which the device area is drawn.
      onDeviceMsg: () => {
        this.status.connect = BleLinkManager.getConnectMac();
        this.status.battery = GlobalCache.battery;
      },
    });
    // The shared wiring is spread first, so an entry named below it would win over one of the same
    // name. Both senders are handed over and the engine's writer picks by platform: whole frames
    // on Android, single packets on iOS.
    this.engine = new AlarmModeEngine({
      ...this.engineWiring(),
      isIOS: () => Phone.isIOS(),
      sendFrame: frame => BleCodeUtil.sendBleCode(frame),
      sendIosPacket: packet => BleCodeUtil.sendIosPacket(packet),
    });
    // Since render reads the engine's state directly, the screen has to watch the store to be
    // drawn again when that state changes.
    this.watch(this.engine.store);
  }

  /**
   * An arrow field keeps its receiver when handed to the header as a bare callback, and stays the
   * same function between renders.
   */
  private readonly _settings = () => this.status.openDeviceSetting(this.navigate);

  /**
   * One flag picks both pictures, so front and back are lit or dark together; the test ID tells
   * the two cases apart.
   */
  private _deviceView(): React.ReactNode {
    const on = this.status.breatheOn;
    return timedDeviceView(this.status, {
      front: on ? ImageRegistry.dev_front_img() : ImageRegistry.dev_lightoff_img(),
      frontTestID: on ? 'device-light-on' : 'device-light-off',
      back: on ? ImageRegistry.dev_back_img_bottom() : ImageRegistry.dev_back_off_img_bottom(),
    });
  }

  /**
   * Takes a text key, not a finished text, so that a label without a translation entry fails type
   * checking.
   */
  private _button(label: TextKey, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
        <Text style={styles.buttonText}>{textOf(label)}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Picks one of three views in a fixed order: no alarm gives the add button, time left gives the
   * countdown, and what remains is the ringing view. The enabled flag must be tested first,
   * because the seconds left mean something only for an alarm that is set.
   */
  private _bottomView(): React.ReactNode {
    const { alarm, allSecond } = this.engine.state;
    // Compared with true, so a flag that is missing also leads to the add view.
    if (alarm.enable !== true) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.add}
          onPress={() => this.engine.openDialog()}
          testID="alarm-add">
          <Image source={ImageRegistry.alarm_play_ic_new()} style={styles.addIcon} resizeMode="contain" />
          <Text style={styles.caption}>{strings('添加新闹钟')}</Text>
        </TouchableOpacity>
      );
    }
    // Shared by the countdown and ringing views, so the set time stays in place when one gives way
    // to the other.
    const heading = <Text style={styles.heading} testID="alarm-time">{`${strings('闹钟')} ${alarm.time}`}</Text>;
    // With a total of 600 s and 300 s left, the ring stands at 50. At 0 s this branch is passed
    // over and the ringing view follows.
    if (alarm.leftTime > 0) {
      return (
        <View style={styles.panel} testID="alarm-counting">
          {heading}
          {timedRingView(passedShare(allSecond, alarm.leftTime), ImageRegistry.clock_notice_ic_new(), 'alarm-ring')}
          <Text style={styles.caption} testID="alarm-time-left">{`${strings('剩余时间')} ${formatMin2(
            alarm.leftTime,
          )}`}</Text>
          {this._button('取消闹钟', () => this.engine.cancel(), 'alarm-cancel')}
        </View>
      );
    }
    // Reached with the alarm enabled and no time left. Snooze is offered only here; cancel is
    // offered in both views.
    return (
      <View style={styles.panel} testID="alarm-ringing">
        {heading}
        <Image source={ImageRegistry.alarmstop()} style={styles.addIcon} resizeMode="contain" />
        <Text style={styles.caption}>{strings('闹钟时间已到')}</Text>
        <View style={styles.row}>
          {this._button('稍后提醒', () => this.engine.snooze(), 'alarm-snooze')}
          {this._button('取消闹钟', () => this.engine.cancel(), 'alarm-cancel')}
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const state = this.engine.state;
    // While an alarm is set the header gets neither handler and so shows neither button, which
    // matches the engine holding the Android back key.
    const set = this.engine.alarmSet;
    // Serves both a tap beside the dialog and the system's close request. It only hides the dialog
    // and writes no alarm record; the confirm handler is the one path that does.
    const close = () => this.engine.closeDialog();
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.screen} testID="alarm-mode">
        {playHeaderView({
          title: strings('闹钟模式'),
          onBack: set ? undefined : this.back,
          onSettings: set ? undefined : this._settings,
        })}
        {this._deviceView()}
        <View style={styles.bottom}>{this._bottomView()}</View>
        <AlarmPicker
          title={strings('添加新闹钟')}
          pickerOptions={state.pickerOptions2}
          selectedValue={state.timingSelectedValue2}
          modalVisible={state.alarmDialog}
          confirm={(pair, suction, vibration, current, random) =>
            this.engine.AlarmPickerConfirm(pair, suction, vibration, current, random)
          }
          overViewClick={close}
          onRequestClose={close}
        />
      </ScreenBackground>
    );
  }
}

/**
 * Called without its class from here on, so getW must not depend on its receiver.
 */
const w = ScreenSize.getW;
/**
 * The sizes are worked out once, when the module loads, and do not follow a later change of the
 * screen size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { alignItems: 'center' },
  addIcon: { width: w(70), height: w(70) },
  panel: { alignItems: 'center' },
  heading: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(17)), fontWeight: 'bold', marginBottom: w(10) },
  caption: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(13)), marginVertical: w(8) },
  row: { flexDirection: 'row' },
  button: {
    minWidth: w(120),
    height: w(40),
    borderRadius: w(20),
    marginHorizontal: w(8),
    marginTop: w(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8B72D2',
  },
  buttonText: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(14)) },
});
