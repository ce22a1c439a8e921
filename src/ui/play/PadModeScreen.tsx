import React from 'react';
import { Image, ImageBackground, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { strings } from '../../services/Localization';
import type { PadSendLoop } from '../../domain/play/PadSendLoop';
import type { PlayChannels } from '../../domain/play/PlayChannels';
import { BaseScreen } from '../BaseScreen';
import { DevicePictures } from '../DevicePictures';
import { ImageRegistry } from '../ImageRegistry';
import { ScreenSize } from '../ScreenSize';
import { channelRipplesView } from './ChannelRipples';
import { ModePickerView } from './ModePickerView';
import { batteryView, breatheView, leftView, ShownDeviceStatus } from './PlayStatusViews';
import { AreaInfo, ThreeAreaTouchPad } from './ThreeAreaTouchPad';
import { padAreaView, PadAreaLabel } from './PadAreaView';
import { channelPadLevels, PadLevels } from './TouchPadModel';

/** Design points the pad leaves to the rest of the screen, by phone. */
const PAD_RESERVED_HEIGHT = Object.freeze({ android: 377, ios: 415 });
const PAD_WIDTH = 310;
/** Room under each level bar for its label. */
const AREA_LABEL_HEIGHT = 50;
const BAR_WIDTH = 34;

type PickerChannel = 'mode1' | 'mode2' | 'mode3';

/** Which mode picker is open: the screen's own, no engine holds it. */
export interface PadModeState {
  mode1Dialog: boolean;
  mode2Dialog: boolean;
  mode3Dialog: boolean;
}

interface PickerField {
  field: 'mode1Type' | 'mode2Type' | 'mode3Type';
  /** The frame builder of the picker's channel. */
  combination: 'xsCombination' | 'thubCombination' | 'vbCombination';
  testID: string;
}

/** Channel of each picker: the state's mode field and the frame it writes. */
const PICKER_FIELDS: Readonly<Record<PickerChannel, PickerField>> = Object.freeze({
  mode1: { field: 'mode1Type', combination: 'xsCombination', testID: 'mode-button-suction' },
  mode2: { field: 'mode2Type', combination: 'thubCombination', testID: 'mode-button-current' },
  mode3: { field: 'mode3Type', combination: 'vbCombination', testID: 'mode-button-vibration' },
});

/**
 * What the pad screens share: the device picture with its status and light
 * switch, the mode pickers, the three-area pad with its level bars and the
 * one-key button, all drawn from the channel state and the send loop. A
 * screen brings its own device status, header and dialogs, and watches the
 * stores of its loop and status: each tells only of a change the screen shows,
 * so a report or a tick that changes nothing shown draws nothing.
 */
export abstract class PadModeScreen<P extends object, S extends PadModeState = PadModeState> extends BaseScreen<P, S> {
  abstract readonly channels: PlayChannels;
  abstract readonly loop: PadSendLoop;
  /** What the status block, the light switch and the device picture show. */
  protected abstract readonly shown: ShownDeviceStatus;
  readonly slideHeight: number;
  protected readonly pad = React.createRef<ThreeAreaTouchPad>();
  protected mounted = false;
  /** The pad's levels: those of the channel record, made when the pad is first drawn. */
  private _padLevels: PadLevels | undefined;

  constructor(props: P) {
    super(props);
    this.slideHeight =
      ScreenSize.sheight - ScreenSize.getStatusBarHeight() - ScreenSize.getW(Phone.select(PAD_RESERVED_HEIGHT));
    this.state = { mode1Dialog: false, mode2Dialog: false, mode3Dialog: false } as S;
  }

  /** The light switch was pressed. */
  protected abstract breatheAction(): void;

  // The channel-frame family and the send loop live in the loop engine.
  xsCombination = (send: boolean) => this.loop.xsCombination(send);
  vbCombination = (send: boolean) => this.loop.vbCombination(send);
  thubCombination = (send: boolean) => this.loop.thubCombination(send);
  allCombination = () => this.loop.allCombination();
  startCode = () => this.loop.startCode();
  endCode = () => this.loop.endCode();
  handleActiveFingersChange = (count: number) => this.loop.handleActiveFingersChange(count);
  handleFingerLeave = (count: number) => this.loop.handleFingerLeave(count);
  starpause = () => this.loop.starpause();

  protected measurePad(): void {
    try {
      this.pad.current?.measureReady();
    } catch (error) {
      Log.w('PadModeScreen', 'measureReady failed', error);
    }
  }

  private _areaView(info: AreaInfo, label: PadAreaLabel): React.ReactNode {
    return padAreaView(info, label, { barWidth: BAR_WIDTH, labelHeight: AREA_LABEL_HEIGHT });
  }

  // The pad writes its levels into the channel record itself; these only draw.
  xishunSlideView = (info: AreaInfo): React.ReactNode => this._areaView(info, '吮吸');
  zhendongSlideView = (info: AreaInfo): React.ReactNode => this._areaView(info, '震动');
  dianliuSlideView = (info: AreaInfo): React.ReactNode => this._areaView(info, '苏打电流');

  private _openPicker(channel: PickerChannel): void {
    this.setState({ [`${channel}Dialog`]: true } as Pick<PadModeState, 'mode1Dialog'>);
  }

  private _closePickers = () => this.setState({ mode1Dialog: false, mode2Dialog: false, mode3Dialog: false });

  /** Picks a channel's mode and writes that channel's frame at once. */
  private _pickMode(channel: PickerChannel, mode: number): void {
    this.channels[PICKER_FIELDS[channel].field] = mode;
    this.setState({ mode1Dialog: false, mode2Dialog: false, mode3Dialog: false });
    this[PICKER_FIELDS[channel].combination](true);
  }

  private _pickerView(channel: PickerChannel): React.ReactNode {
    return (
      <ModePickerView
        current={this.channels[PICKER_FIELDS[channel].field]}
        onPick={mode => this._pickMode(channel, mode)}
        onClose={this._closePickers}
      />
    );
  }

  xishunModeView = () => this._pickerView('mode1');
  dianliuModeView = () => this._pickerView('mode2');
  zhendongModeView = () => this._pickerView('mode3');

  private _modeButtonView(channel: PickerChannel): React.ReactNode {
    const mode = this.channels[PICKER_FIELDS[channel].field];
    return (
      <TouchableOpacity
        style={styles.modeButton}
        onPress={() => this._openPicker(channel)}
        testID={PICKER_FIELDS[channel].testID}
        accessibilityLabel={`${PICKER_FIELDS[channel].testID} ${mode}`}>
        <Image source={DevicePictures.modeImg(mode)} style={styles.modeImage} resizeMode="contain" />
        <Image source={ImageRegistry.more_ic_new()} style={styles.modeMore} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  private _lineView(source: ImageSourcePropType): React.ReactNode {
    return <Image source={source} style={styles.line} resizeMode="contain" />;
  }

  private readonly _breathePressed = () => this.breatheAction();

  protected deviceAreaView(): React.ReactNode {
    const { slideValue1, slideValue2, slideValue3 } = this.channels;
    const shown = this.shown;
    return (
      <ImageBackground source={ImageRegistry.top_bg()} style={styles.deviceArea} resizeMode="stretch">
        <View style={styles.statusColumn}>
          {batteryView(shown)}
          {leftView(shown, breatheView(shown, this._breathePressed))}
        </View>
        <View style={styles.backPicture}>
          <Image
            source={shown.breatheOn ? ImageRegistry.dev_back_img_bottom() : ImageRegistry.dev_back_off_img_bottom()}
            style={styles.backImage}
            resizeMode="contain"
          />
          {channelRipplesView('xs', slideValue1, 'pad')}
          {channelRipplesView('dl', slideValue3, 'pad')}
          {channelRipplesView('vb', slideValue2, 'pad')}
        </View>
        <View style={styles.modeColumn}>
          <View style={styles.modeRow}>
            {this._lineView(ImageRegistry.bottom_yunxi_line())}
            {this._modeButtonView('mode1')}
          </View>
          <View style={styles.modeRow}>
            {this._lineView(ImageRegistry.mode2_new_line_left())}
            {this._modeButtonView('mode2')}
          </View>
          <View style={styles.modeRow}>
            {this._lineView(Phone.isIOS() ? ImageRegistry.duan() : ImageRegistry.chuang())}
            {this._modeButtonView('mode3')}
          </View>
        </View>
      </ImageBackground>
    );
  }

  protected startButtonView(): React.ReactNode {
    const pause = this.loop.pause;
    return (
      <TouchableOpacity
        style={styles.startButton}
        onPress={this.starpause}
        testID="one-key-button"
        accessibilityRole="button">
        <Image source={pause ? ImageRegistry.yijianqidong() : ImageRegistry.yijianguanbi()} style={styles.startImage} />
        <Text style={styles.startText}>{pause ? '一键启动' : '一键暂停'}</Text>
      </TouchableOpacity>
    );
  }

  /** The channel record as the pad's levels (the record is the subclass's, so it is made on first use). */
  private _levelsOfPad(): PadLevels {
    this._padLevels ??= channelPadLevels(this.channels);
    return this._padLevels;
  }

  /** The hints, the pad with its level bars, and the open mode picker. */
  protected padView(): React.ReactNode {
    return (
      <>
        <Text style={styles.hint}>{strings('三指操作提示')}</Text>
        <Text style={styles.hint}>{strings(Phone.isIOS() ? '三指卡顿iOS' : '三指卡顿安卓')}</Text>
        <ImageBackground
          source={ImageRegistry.bottom_bg()}
          style={[styles.padHolder, { width: ScreenSize.getW(PAD_WIDTH), height: this.slideHeight }]}
          resizeMode="stretch"
          testID="pad-panel">
          <ThreeAreaTouchPad
            ref={this.pad}
            width={ScreenSize.getW(PAD_WIDTH)}
            height={this.slideHeight}
            levels={this._levelsOfPad()}
            onActiveFingersChange={this.handleActiveFingersChange}
            onFingerLeave={this.handleFingerLeave}
            renderArea1Progress={this.xishunSlideView}
            renderArea2Progress={this.zhendongSlideView}
            renderArea3Progress={this.dianliuSlideView}
          />
        </ImageBackground>
      </>
    );
  }

  protected pickersView(): React.ReactNode {
    const { mode1Dialog, mode2Dialog, mode3Dialog } = this.state;
    return (
      <>
        {mode1Dialog ? this.xishunModeView() : null}
        {mode2Dialog ? this.dianliuModeView() : null}
        {mode3Dialog ? this.zhendongModeView() : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  deviceArea: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: ScreenSize.getW(345),
    height: ScreenSize.getW(190),
    paddingHorizontal: ScreenSize.getW(12),
  },
  statusColumn: { justifyContent: 'center' },
  backPicture: { width: ScreenSize.getW(110), height: ScreenSize.getW(150) },
  backImage: { width: ScreenSize.getW(110), height: ScreenSize.getW(150) },
  modeColumn: { justifyContent: 'space-between', height: ScreenSize.getW(150) },
  modeRow: { flexDirection: 'row', alignItems: 'center' },
  line: { width: ScreenSize.getW(18), height: ScreenSize.getW(10) },
  modeButton: { flexDirection: 'row', alignItems: 'center' },
  modeImage: { width: ScreenSize.getW(34), height: ScreenSize.getW(34) },
  modeMore: { width: ScreenSize.getW(10), height: ScreenSize.getW(10) },
  hint: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: ScreenSize.getF(ScreenSize.getW(11)),
    marginTop: ScreenSize.getW(4),
    paddingHorizontal: ScreenSize.getW(16),
    textAlign: 'center',
  },
  padHolder: { marginTop: ScreenSize.getW(8), alignItems: 'center', justifyContent: 'center' },
  startButton: { alignItems: 'center', marginTop: ScreenSize.getW(10) },
  startImage: { width: ScreenSize.getW(44), height: ScreenSize.getW(44) },
  startText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(12)), marginTop: ScreenSize.getW(4) },
});
