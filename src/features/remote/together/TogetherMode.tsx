/*
 * Draws co-play from the state of a TogetherModeEngine and turns presses into calls on it. The
 * constructor builds the engine from the route's parameters; the screen holds no play state itself
 * and reads the engine's state, the team's invite code and the device status afresh on each
 * drawing. render picks the page by isByControl, and on the controlled page isLost swaps the quit
 * button for the countdown. The dialogs are placed on both pages, so a question or notice can show
 * on either.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { linkStatusView } from '../../../ui/DeviceStatusViews';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import { playHeaderView } from '../../../ui/play/PlayStatusViews';
import { passedShare, timedRingView } from '../../../ui/play/TimedViews';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { coPlayDialogsView, inviteCodeView, quitButtonView } from './CoPlayViews';
import { NO_SOUND, TogetherModeDeps, TogetherModeEngine } from './TogetherModeEngine';

/** The join tab of the home tabs. */
const JOIN_TAB = 'Message' as const;

/**
 * The two omitted values come from the route, so they can't be replaced through this prop.
 */
interface Props extends ScreenProps<'TogetherMode'> {
  /** Tests replace the cloud and the user record. */
  engine?: Partial<Omit<TogetherModeDeps, 'daviceListData' | 'uuid'>>;
}

/**
 * The owner's co-play screen: the invite code while nobody has joined, the
 * controlled view while a partner plays the device through the hub beneath.
 */
export class TogetherMode extends BaseScreen<Props> {
  readonly engine: TogetherModeEngine;

  /**
   * The route's two values are spread in last and win over anything in props.engine. Without route
   * parameters both are undefined.
   */
  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    this.engine = this.openWith(
      new TogetherModeEngine({
        ...props.engine,
        daviceListData: params.daviceListData,
        uuid: params.uuid,
      }),
    );
    // One store is not enough: the invite code is read from team, and a partner's light text
    // changes status without touching the engine's own state.
    this.watch(this.engine.store);
    this.watch(this.engine.team.store);
    this.watch(this.engine.status.store);
    // Registered before the first drawing: the controlled view holds the key.
    this.onBackClicked = () => this.engine.onBackKey();
  }

  /**
   * Leaves without asking. It serves the code view alone, where no co-play has to be ended first.
   */
  private readonly _back = () => this.props.navigation.goBack();
  /**
   * Only opens the question; the device and the partner notice nothing until the owner confirms.
   */
  private readonly _openQuit = () => this.engine.openQuitConfirmation();

  /**
   * The light is checked before the run, so with the light off the light-off picture shows even
   * while a run is on.
   */
  private _devicePicture() {
    if (!this.engine.status.breatheOn) {
      return { source: ImageRegistry.dev_lightoff_img(), testID: 'device-light-off' };
    }
    return this.engine.state.isLost
      ? { source: ImageRegistry.dev_lost_img(), testID: 'device-lost' }
      : { source: ImageRegistry.dev_front_img(), testID: 'device-light-on' };
  }

  /**
   * The sound level is compared as text with NO_SOUND: '0' still gets its line, and only '-1'
   * hides it.
   */
  topView(): React.ReactNode {
    const { isLost, soundValue } = this.engine.state;
    const picture = this._devicePicture();
    return (
      <View style={styles.top}>
        <Image source={picture.source} style={styles.device} resizeMode="contain" testID={picture.testID} />
        <View style={styles.texts}>
          <Text style={styles.title}>{strings('受控中')}</Text>
          <Text style={styles.text}>{strings(isLost ? 'together_lost' : 'together')}</Text>
          {soundValue !== NO_SOUND ? (
            <Text style={styles.text} testID="coplay-sound">{`${strings('声音强度')}:${soundValue}`}</Text>
          ) : null}
        </View>
        {linkStatusView({
          connected: Boolean(this.engine.status.connect),
          battery: this.engine.status.battery,
          style: styles.status,
          rowSpacing: 6,
          batteryTestID: 'battery-view',
        })}
      </View>
    );
  }

  /**
   * curSecond counts what is left, not what has passed. With allSecond 180 and curSecond 150, 30
   * seconds have passed, the ring stands at about 17 percent and the text reads 00:02:30.
   */
  bottomView(): React.ReactNode {
    const { isLost, allSecond, curSecond } = this.engine.state;
    if (!isLost) {
      return quitButtonView(this._openQuit);
    }
    // isLost is set only when the reported total and the time left are both non-zero, so the
    // ring's share has a whole to be taken from.
    return (
      <View style={styles.running} testID="coplay-running">
        {timedRingView(passedShare(allSecond, curSecond), ImageRegistry.lock_ic_nocicly(), 'coplay-ring')}
        <Text style={styles.timeLeft} testID="coplay-time-left">
          {BleCodeUtil.formatMin(curSecond)}
        </Text>
      </View>
    );
  }

  render(): React.JSX.Element {
    const state = this.engine.state;
    const engine = this.engine;
    const dialogs = coPlayDialogsView({
      quitConfirmation: state.selfQuitTwDialog,
      cancelKey: 'CANNCEL',
      onCancelQuit: () => engine.cancelQuit(),
      onConfirmQuit: () => {
        // The controlled view closes at once, while the removal, the stop frame and the new code
        // wait for the stored user id.
        engine.confirmQuit();
      },
      partnerLeft: state.quitTwDialog,
      // The stop frame already went out when the notice opened. The button sends it again, zeroes
      // the channels and asks for a new code.
      onPartnerLeft: () => engine.acknowledgePartnerLeft(),
    });
    // When a partner leaves, isByControl stays true until the notice is acknowledged, so the
    // controlled page remains beneath the notice.
    if (!state.isByControl) {
      return (
        <ScreenBackground source={ImageRegistry.bg_new()} style={styles.screen} testID="together-mode">
          {playHeaderView({ title: strings('远程同玩'), onBack: this._back })}
          {inviteCodeView({
            code: engine.team.code,
            onRegenerate: () => {
              engine.getCode();
            },
            onEnterCode: () => this.props.navigation.navigate(JOIN_TAB),
            onShare: to => engine.share(to),
          })}
          {dialogs}
        </ScreenBackground>
      );
    }
    // During a run the header has no back action, in step with onBackKey, which then holds the key
    // without opening the question.
    return (
      <ScreenBackground source={ImageRegistry.bg_single()} style={styles.screen} testID="together-mode-controlled">
        {playHeaderView({ title: strings('远程同玩'), onBack: state.isLost ? undefined : this._openQuit })}
        {this.topView()}
        <View style={styles.bottom}>{this.bottomView()}</View>
        {dialogs}
      </ScreenBackground>
    );
  }
}

/**
 * Sizes are worked out once, when the module loads; a later change of the window does not reach
 * these styles.
 */
const w = ScreenSize.getW;
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: w(345), marginTop: w(20) },
  device: { width: w(70), height: w(120) },
  texts: { flex: 1, paddingHorizontal: w(10) },
  title: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(16)), fontWeight: 'bold' },
  text: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(12)), marginTop: w(6) },
  status: { paddingVertical: w(6) },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  running: { alignItems: 'center' },
  timeLeft: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(22)), fontWeight: 'bold', marginTop: w(10) },
});
