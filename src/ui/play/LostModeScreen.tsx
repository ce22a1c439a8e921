/*
 * Turns the state of one LostModeEngine into a screen and hands the user's presses back to that
 * engine. The start button opens the picker, the picker's choice goes to TimePickerConfirm, and
 * the card shown under ensureOpenLost leads to confirmStart. Frames the engine sends leave through
 * sendSetting. The engine's isLost flag switches the pictures, the bottom block and the header's
 * back button between idle and running. Subclasses change the write and add views through the
 * protected methods.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { LostModeEngine } from '../../domain/play/LostModeEngine';
import type { BaseScreenState } from '../BaseScreen';
import { hubCardView } from '../HubCardView';
import { CenterModal } from '../CenterModal';
import { ImageRegistry } from '../ImageRegistry';
import { ScreenBackground } from '../ScreenBackground';
import { ScreenSize } from '../ScreenSize';
import { TimerFunctionPicker } from '../timed/TimerFunctionPicker';
import { playHeaderView } from './PlayStatusViews';
import { passedShare, timedDeviceView, timedRingView } from './TimedViews';
import { TimedModeScreen, TimedScreenProps, TimedStatusOptions } from './TimedModeScreen';

/**
 * The out-of-control screen of the owner and of the partner: a warning, a pick of length and
 * channels, one confirmed write; then the run the device drives by itself,
 * shown from its reports until it ends. Nothing here can stop a run.
 */
export class LostModeScreen<
  P extends TimedScreenProps,
  S extends BaseScreenState = BaseScreenState,
> extends TimedModeScreen<LostModeEngine, P, S> {
  readonly engine: LostModeEngine;
  /**
   * Keeps the tips dialog hidden for the life of the screen, whatever the engine's lostTipsDialog
   * says.
   */
  private readonly noShowTip: boolean;

  constructor(props: P, route: string, extra: TimedStatusOptions = {}) {
    super(props, route, extra);
    // Route params are untyped here, so only a real boolean true counts; a missing param or the
    // text 'true' leaves the tips on.
    this.noShowTip = (props.route?.params as { noShowTip?: unknown } | undefined)?.noShowTip === true;
    // `send` comes after the spread so that it wins over any `send` in the shared wiring. The
    // arrow looks sendSetting up at the time of the call, so a subclass's override receives the
    // frames even though the engine is made in this constructor.
    this.engine = new LostModeEngine({ ...this.engineWiring(), send: frame => this.sendSetting(frame) });
    // Must follow the line above, as it reads the store of the engine just made.
    this.watch(this.engine.store);
  }

  /** Writes the confirmed setting to the device. */
  protected sendSetting(frame: string): void {
    BleCodeUtil.sendBleCode(frame);
  }

  /** Beside the start button while idle (the partner's exit). */
  protected idleExtraView(): React.ReactNode {
    return null;
  }

  /** Dialogs of the screen's own over the shared ones. */
  protected extraDialogsView(): React.ReactNode {
    return null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Called after the base class has done its own mount work, and not from the constructor,
    // because the engine expects the first draw to have happened.
    this.engine.afterFirstDraw();
  }

  private _frontPicture() {
    // The light switch is tested first, so with the light off the light-off picture shows even
    // during a run; the lost picture needs both a run and the light on.
    if (!this.status.breatheOn) {
      return { front: ImageRegistry.dev_lightoff_img(), frontTestID: 'device-light-off' };
    }
    return this.engine.state.isLost
      ? { front: ImageRegistry.dev_lost_img(), frontTestID: 'device-lost' }
      : { front: ImageRegistry.dev_front_img(), frontTestID: 'device-light-on' };
  }

  private _deviceView(): React.ReactNode {
    // The back picture has no lost version of its own: a run uses the same dark picture as a
    // switched-off light, even while breatheOn is true.
    const dark = this.engine.state.isLost || !this.status.breatheOn;
    return timedDeviceView(this.status, {
      ...this._frontPicture(),
      back: dark ? ImageRegistry.dev_back_off_img_bottom() : ImageRegistry.dev_back_img_bottom(),
    });
  }

  private _bottomView(): React.ReactNode {
    const { isLost, allSecond, curSecond } = this.engine.state;
    // Idle and running exclude each other here: during a run neither the start button nor the
    // subclass's idle view is drawn, so the picker can't be opened from this block.
    if (!isLost) {
      return (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.start}
            onPress={() => this.engine.openPicker()}
            testID="lost-start">
            <Image source={ImageRegistry.lost_play_ic_new()} style={styles.startIcon} resizeMode="contain" />
            <Text style={styles.caption}>{strings('点击开启失控模式')}</Text>
          </TouchableOpacity>
          {this.idleExtraView()}
        </>
      );
    }
    // The ring takes the total and the current seconds, while the text formats curSecond alone, as
    // the time left. Both come from the same state read, so they agree within one draw.
    return (
      <View style={styles.running} testID="lost-running">
        {timedRingView(passedShare(allSecond, curSecond), ImageRegistry.lock_ic_nocicly(), 'lost-ring')}
        <Text style={styles.timeLeft} testID="lost-time-left">
          {BleCodeUtil.formatMin(curSecond)}
        </Text>
      </View>
    );
  }

  private _tipsView(): React.ReactNode {
    const { lostTipsDialog, lostCountDownTime } = this.engine.state;
    const close = () => this.engine.closeTips();
    // The count picks the button: at 3 a plain View without a press handler shows "(3s)" after its
    // text, and at 0 the pressable one takes its place. Both presses and close requests go to the
    // engine, which owns the dialog's flag.
    return (
      <CenterModal modalVisible={!this.noShowTip && lostTipsDialog} onRequestClose={close} style={styles.tipsHolder}>
        <View style={styles.tipsCard} testID="lost-tips">
          <Text style={styles.tipsTitle}>{strings('失控标题')}</Text>
          <Text style={styles.tipsBody}>{strings('失控提示')}</Text>
          {lostCountDownTime > 0 ? (
            <View style={[styles.tipsButton, styles.tipsButtonWaiting]} accessibilityState={{ disabled: true }}>
              <Text style={styles.tipsWaitingText}>{`${strings('请仔细阅读提醒事项')}(${lostCountDownTime}s)`}</Text>
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.tipsButton}
              onPress={close}
              testID="lost-tips-ok">
              <Text style={styles.tipsOkText}>{strings('我知道了')}</Text>
            </TouchableOpacity>
          )}
        </View>
      </CenterModal>
    );
  }

  render(): React.JSX.Element {
    const state = this.engine.state;
    const closePicker = () => this.engine.closePicker();
    // Pictures and bottom block come first and the dialogs after them, with the subclass's dialogs
    // last so they lie over the shared ones. The header gets no back handler while isLost is true.
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.screen} testID="lost-mode">
        {playHeaderView({ title: strings('失控模式'), onBack: state.isLost ? undefined : this.back })}
        {this._deviceView()}
        <View style={styles.bottom}>{this._bottomView()}</View>
        <TimerFunctionPicker
          title={strings('Timed_time')}
          pickerOptions={state.pickerOptions}
          selectedValue={state.timingSelectedValue}
          modalVisible={state.selectTimeDialog}
          confirm={(pair, suction, vibration, microCurrent) =>
            this.engine.TimePickerConfirm(pair, suction, vibration, microCurrent)
          }
          overViewClick={closePicker}
          onRequestClose={closePicker}
        />
        {hubCardView({
          visible: state.ensureOpenLost,
          text: strings('确定开启失控模式'),
          buttons: [
            { text: strings('cancel'), onPress: () => this.engine.cancelConfirmation() },
            { text: strings('confirm'), onPress: () => this.engine.confirmStart() },
          ],
          // A close request counts as cancel, so leaving the card without pressing confirm starts
          // nothing.
          onRequestClose: () => this.engine.cancelConfirmation(),
          testID: 'lost-confirm',
        })}
        {this._tipsView()}
        {this.extraDialogsView()}
      </ScreenBackground>
    );
  }
}

const w = ScreenSize.getW;
/**
 * Sizes are worked out once, when the module loads. In the tips button's style array the waiting
 * style comes second, so its transparent background replaces the purple one while size and
 * rounding stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'center' },
  startIcon: { width: w(70), height: w(70) },
  caption: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(13)), marginTop: w(8) },
  running: { alignItems: 'center' },
  timeLeft: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(22)), fontWeight: 'bold', marginTop: w(10) },
  tipsHolder: { backgroundColor: '#FFFFFF' },
  tipsCard: { width: '100%', padding: w(20), alignItems: 'center' },
  tipsTitle: { color: '#333333', fontSize: ScreenSize.getF(w(17)), fontWeight: 'bold', marginBottom: w(12) },
  tipsBody: { color: '#555555', fontSize: ScreenSize.getF(w(13)), lineHeight: ScreenSize.getF(w(21)) },
  tipsButton: {
    marginTop: w(18),
    minWidth: w(220),
    height: w(42),
    borderRadius: w(21),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8B72D2',
  },
  tipsButtonWaiting: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#BBBBBB' },
  tipsWaitingText: { color: '#AAAAAA', fontSize: ScreenSize.getF(w(13)) },
  tipsOkText: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(14)) },
});
