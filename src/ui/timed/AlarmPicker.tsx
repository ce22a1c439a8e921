import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Slider from '@react-native-community/slider';
import type { TextKey } from '../../i18n';
import { EventBus } from '../../services/EventBus';
import { strings, textOf } from '../../services/Localization';
import { SYSTEM_CLOCK } from '../../services/Clock';
import type { TimePair, TimerPickerOptions } from '../../domain/play/TimePairWheels';
import { hubCardView } from '../HubCardView';
import { BaseScreen } from '../BaseScreen';
import { FullScreenModal } from '../FullScreenModal';
import { ImageRegistry } from '../ImageRegistry';
import { ImageSwitch } from '../ImageSwitch';
import { darkHeaderView } from '../NavBar';
import { ScreenBackground } from '../ScreenBackground';
import { ScreenSize } from '../ScreenSize';
import { AlarmConfirm, AlarmPickerClock, AlarmPickerModel, GearIndex } from './AlarmPickerModel';
import { TimeWheels } from './TimeWheels';

export interface AlarmPickerProps {
  /** Accepted; the dialog shows its own heading. */
  title?: string;
  pickerOptions?: TimerPickerOptions;
  selectedValue?: TimePair;
  modalVisible: boolean;
  confirm: AlarmConfirm;
  overViewClick?: () => void;
  onRequestClose?: () => void;
  /** Timers of the previews and the confirm (the process's own unless given). */
  clock?: AlarmPickerClock;
}

/** The gear rows: channel index, text key and test id. */
const GEAR_ROWS: ReadonlyArray<{ index: GearIndex; label: TextKey; testID: string }> = Object.freeze([
  { index: 0, label: '吮吸档位', testID: 'alarm-gear-suction' },
  { index: 1, label: '震动档位', testID: 'alarm-gear-vibration' },
  { index: 2, label: '微电流档位', testID: 'alarm-gear-current' },
]);

// The unit labels of this dialog are fixed, not looked up.
const HOUR_UNIT = '时';
const MINUTE_UNIT = '分';

/**
 * The full-screen alarm dialog: clock time, three gears that the hub below
 * previews on the device, random gears. The caller keeps it mounted and
 * flips `modalVisible`; gears and the random switch stay as they were left.
 */
export class AlarmPicker extends BaseScreen<AlarmPickerProps> {
  readonly model: AlarmPickerModel;

  constructor(props: AlarmPickerProps) {
    super(props);
    this.model = new AlarmPickerModel(
      {
        clock: props.clock ?? SYSTEM_CLOCK,
        emit: (event, payload) => EventBus.sendEvent(event, payload),
      },
      props.pickerOptions,
    );
    this.watch(this.model.store);
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.modalVisible) {
      this.model.open(this.props.selectedValue);
    }
  }

  componentDidUpdate(prevProps: AlarmPickerProps): void {
    if (prevProps.pickerOptions !== this.props.pickerOptions) {
      this.model.setOptions(this.props.pickerOptions);
    }
    if (!prevProps.modalVisible && this.props.modalVisible) {
      this.model.open(this.props.selectedValue);
    } else if (prevProps.modalVisible && !this.props.modalVisible) {
      // However the caller closed it, the device leaves the previewed gears.
      this.model.stop();
    }
  }

  componentWillUnmount(): void {
    this.model.stop();
    super.componentWillUnmount();
  }

  private readonly _back = (): void => {
    this.model.back();
    this.props.overViewClick?.();
  };

  private readonly _requestClose = (): void => {
    this.model.stop();
    this.props.onRequestClose?.();
  };

  private readonly _finish = (): void => {
    this.model.finish((...args) => this.props.confirm(...args));
  };

  private _wheelsView(): React.ReactNode {
    const model = this.model;
    if (!model.hasWheels) {
      return null;
    }
    return (
      <TimeWheels
        textColor="#FFFFFF"
        hour={{
          labels: model.hourLabels,
          position: model.hourPosition,
          unit: HOUR_UNIT,
          onTurn: position => model.turnHour(position),
          testID: 'alarm-hour-wheel',
        }}
        minute={{
          labels: model.minuteLabels,
          position: model.minutePosition,
          unit: MINUTE_UNIT,
          onTurn: position => model.turnMinute(position),
          testID: 'alarm-minute-wheel',
        }}
      />
    );
  }

  private _gearView(index: GearIndex, label: TextKey, testID: string): React.ReactNode {
    return (
      <View key={testID} style={styles.gearRow}>
        <Text style={[styles.gearLabel, styles.gearName]}>{textOf(label)}</Text>
        <Text style={styles.caption}>0</Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={this.model.gears[index]}
          minimumTrackTintColor="#9071D8"
          onValueChange={value => this.model.slide(index, value)}
          onSlidingComplete={() => this.model.release(index)}
          testID={testID}
        />
        <Text style={styles.caption}>100</Text>
        <Text style={styles.gearValue} testID={`${testID}-value`}>
          {this.model.gears[index]}
        </Text>
      </View>
    );
  }

  private _noticesView(): React.ReactNode {
    const close = () => this.model.closeNotices();
    return (
      <>
        {hubCardView({
          visible: this.model.tisDialog,
          text: strings('不足一分钟'),
          buttons: [{ text: strings('confirm'), onPress: close }],
          onRequestClose: close,
          testID: 'alarm-notice-minute',
        })}
        {hubCardView({
          visible: this.model.tisDialog2,
          text: strings('请至少为闹钟设置一个档位'),
          buttons: [{ text: strings('confirm'), onPress: close }],
          onRequestClose: close,
          testID: 'alarm-notice-gear',
        })}
      </>
    );
  }

  render(): React.JSX.Element {
    const { modalVisible, overViewClick } = this.props;
    return (
      <FullScreenModal
        modalVisible={modalVisible}
        onRequestClose={this._requestClose}
        overViewClick={overViewClick}
        style={[styles.holder, { width: this.mScreenWidth, height: this.mScreenHeight + 50 }]}>
        <ScreenBackground
          source={ImageRegistry.bg_new()}
          style={{ width: this.mScreenWidth, height: this.mScreenHeight + 50 }}
          testID="alarm-picker">
          {darkHeaderView({ title: strings('添加新闹钟'), onBack: this._back })}
          <ImageBackground source={ImageRegistry.naozhongtop()} style={styles.wheelArea} resizeMode="stretch">
            {this._wheelsView()}
          </ImageBackground>
          <ImageBackground source={ImageRegistry.naozhongbottom()} style={styles.gearCard} resizeMode="stretch">
            <Text style={styles.heading}>{strings('设置强度')}</Text>
            {GEAR_ROWS.map(row => this._gearView(row.index, row.label, row.testID))}
            <View style={styles.randomRow}>
              <View style={styles.randomText}>
                <Text style={styles.gearLabel}>{strings('随机档位')}</Text>
                <Text style={styles.hint}>{strings('随机档位提示')}</Text>
              </View>
              <ImageSwitch value={this.model.isSet1} onValueChange={() => this.model.toggleRandom()} />
            </View>
          </ImageBackground>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.finish}
            onPress={this._finish}
            testID="alarm-finish">
            <Image source={ImageRegistry.clock_notice_ic_new()} style={styles.finishIcon} resizeMode="contain" />
            <Text style={styles.finishText}>{strings('完成设置')}</Text>
          </TouchableOpacity>
          {this._noticesView()}
        </ScreenBackground>
      </FullScreenModal>
    );
  }
}

const w = ScreenSize.getW;
const styles = StyleSheet.create({
  holder: { backgroundColor: '#FFFFFF', borderRadius: 0 },
  wheelArea: { alignSelf: 'center', width: w(345), minHeight: w(200), justifyContent: 'center', marginTop: w(10) },
  gearCard: { alignSelf: 'center', width: w(345), padding: w(16), marginTop: w(12) },
  heading: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(15)), fontWeight: 'bold', marginBottom: w(8) },
  gearRow: { flexDirection: 'row', alignItems: 'center', marginVertical: w(4) },
  gearLabel: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(13)), minWidth: w(76) },
  // One column for the three names, the longest English one included, and a gap before the slider's "0".
  gearName: { width: w(118), marginRight: w(6) },
  gearValue: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(12)), minWidth: w(28), textAlign: 'right' },
  caption: { color: 'rgba(255,255,255,0.6)', fontSize: ScreenSize.getF(w(11)) },
  slider: { flex: 1, height: w(36), marginHorizontal: w(4) },
  randomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(10) },
  randomText: { flex: 1, marginRight: w(10) },
  hint: { color: 'rgba(255,255,255,0.6)', fontSize: ScreenSize.getF(w(11)), marginTop: w(4) },
  finish: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(260),
    height: w(46),
    borderRadius: w(23),
    backgroundColor: '#8B72D2',
    marginTop: w(24),
  },
  finishIcon: { width: w(20), height: w(20), marginRight: w(6) },
  finishText: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(15)) },
});
