/*
 * Draws the code view or the controlled view from the engine's state, choosing by isControl, and
 * passes presses back to the engine. The header's back and the quit button lead to the same
 * confirmation, and a new code is likewise fetched only after a question. An AccountCancellation
 * with its own store and dialogs sits beside the co-play part; the two share nothing but this
 * screen. The constructor hands both objects to openWith and watches their stores together with
 * the team's, which holds the invite code.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../services/Localization';
import { AccountCancellation } from '../../../services/AccountCancellation';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { hubCardView } from '../../../ui/HubCardView';
import { accountBlockDialogsView } from '../../../ui/AccountBlockDialogs';
import { BaseScreen } from '../../../ui/BaseScreen';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import { playHeaderView } from '../../../ui/play/PlayStatusViews';
import { passedShare, timedRingView } from '../../../ui/play/TimedViews';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { coPlayDialogsView, inviteCodeView, quitButtonView } from './CoPlayViews';
import { VazuvevCoPlayDeps, VazuvevCoPlayEngine } from './VazuvevCoPlayEngine';

const JOIN_TAB = 'Message' as const;

/**
 * mac is left out because the constructor takes it from the route.
 */
interface Props extends ScreenProps<'VazuvevCoPlay'> {
  /** Tests replace the cloud and the user record. */
  engine?: Partial<Omit<VazuvevCoPlayDeps, 'mac'>>;
}

/**
 * The earlier owner's co-play screen, a registered route that nothing opens:
 * the invite code and its share, and a controlled view with the device's
 * out-of-control countdown.
 */
export class VazuvevCoPlay extends BaseScreen<Props> {
  readonly engine: VazuvevCoPlayEngine;
  /** Account deletion and sign-out; no control of this screen reaches them. */
  readonly accountCancellation: AccountCancellation;

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    // mac is set after the spread, so the route decides which device's reports count. A parameter
    // that is not a string is replaced by an empty address.
    this.engine = this.openWith(
      new VazuvevCoPlayEngine({
        ...props.engine,
        mac: typeof params.mac === 'string' ? params.mac : '',
      }),
    );
    this.watch(this.engine.store);
    this.watch(this.engine.team.store);
    this.accountCancellation = this.openWith(new AccountCancellation());
    this.watch(this.accountCancellation.store);
    // The engine answers the Android key by itself and holds it even in the code view, where only
    // the header's back leaves the screen.
    this.onBackClicked = () => this.engine.onBackKey();
  }

  /** Checks for bound devices, then asks for the deletion's confirmation. */
  _beforeCancelGetDeviceList(): Promise<void> {
    return this.accountCancellation._beforeCancelGetDeviceList();
  }

  /** The confirmation's answer: deletes the account, then signs out. */
  _userCancelAccount(): Promise<boolean> {
    return this.accountCancellation._userCancelAccount();
  }

  /**
   * Returns nothing, unlike the two calls above, so a caller can't wait for the sign-out here.
   */
  _singOut(): void {
    this.accountCancellation._singOut();
  }

  /**
   * isControl is read at the moment of the press, so one handler serves both views. With a partner
   * in, it only asks, since co-play has to end through the confirmation.
   */
  private readonly _back = () => {
    if (this.engine.state.isControl) {
      this.engine.openQuitConfirmation();
    } else {
      this.props.navigation.goBack();
    }
  };

  /**
   * The ring and the time text stay in place without a run, at 0 and empty, and the figures are
   * used only while isLost holds. For a 180-second run with 150 left, the ring stands at about 17
   * percent and the text reads 00:02:30. The quit button is absent for as long as the run lasts.
   */
  controlledView(): React.ReactNode {
    const { isLost, allSecond, curSecond } = this.engine.state;
    return (
      <View style={styles.card} testID="coplay-controlled">
        {timedRingView(isLost ? passedShare(allSecond, curSecond) : 0, ImageRegistry.lock_ic_nocicly(), 'coplay-ring')}
        <Text style={styles.time} testID="coplay-time-left">
          {isLost ? BleCodeUtil.formatMin(curSecond) : ''}
        </Text>
        <Text style={styles.title}>{strings('give_control')}</Text>
        <View style={styles.bar} />
        <Text style={styles.text}>{strings(isLost ? '失控模式中无法控制设备' : 'together')}</Text>
        {isLost ? null : quitButtonView(() => this.engine.openQuitConfirmation())}
      </View>
    );
  }

  /**
   * Mind the flags' names: quitTWDialog is the owner's own question and isQuitTWDialog the notice
   * that the partner has left. In TogetherMode the similar quitTwDialog means the partner's
   * leaving.
   */
  render(): React.JSX.Element {
    const engine = this.engine;
    const state = engine.state;
    return (
      <ScreenBackground source={ImageRegistry.bg_new()} style={styles.screen} testID="vazuvev-coplay">
        {playHeaderView({ title: strings('远程同玩'), onBack: this._back })}
        {state.isControl
          ? this.controlledView()
          : inviteCodeView({
              code: engine.team.code,
              // Only opens the question; the present code stays valid on screen until the confirm
              // button fetches another.
              onRegenerate: () => engine.openRegenerate(),
              onEnterCode: () => this.props.navigation.navigate(JOIN_TAB),
              onShare: to => engine.share(to),
            })}
        {coPlayDialogsView({
          quitConfirmation: state.quitTWDialog,
          cancelKey: 'cancel',
          onCancelQuit: () => engine.closeQuitConfirmation(),
          onConfirmQuit: () => {
            // What follows depends on the run: while the timer runs, the partner is removed and a
            // new code fetched without a stop frame; otherwise the device also gets one stop
            // frame.
            engine.cancelCoPlay();
          },
          partnerLeft: state.isQuitTWDialog,
          onPartnerLeft: () => engine.acknowledgePartnerLeft(),
        })}
        {hubCardView({
          visible: state.newDialog,
          text: strings('新邀请码提示'),
          buttons: [
            { text: strings('cancel'), onPress: () => engine.closeRegenerate() },
            { text: strings('confirm'), onPress: () => engine.confirmRegenerate() },
          ],
          // A request to close the card counts as cancel, so the code is kept.
          onRequestClose: () => engine.closeRegenerate(),
          testID: 'coplay-regenerate',
        })}
        {accountBlockDialogsView(this.accountCancellation, this.accountCancellation.state)}
      </ScreenBackground>
    );
  }
}

/**
 * Sizes are fixed when the module loads. The minimum height of time keeps its row open while the
 * countdown text is empty, so the card does not jump when a run starts.
 */
const w = ScreenSize.getW;
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  card: {
    alignItems: 'center',
    width: w(335),
    marginTop: w(30),
    paddingVertical: w(24),
    borderRadius: w(12),
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  time: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(22)), fontWeight: 'bold', marginTop: w(10), minHeight: w(28) },
  title: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(15)), fontWeight: 'bold', marginTop: w(16) },
  bar: { width: w(40), height: w(3), borderRadius: w(2), backgroundColor: 'rgba(255,255,255,0.3)', marginTop: w(10) },
  text: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(12)), marginTop: w(10), textAlign: 'center' },
});
