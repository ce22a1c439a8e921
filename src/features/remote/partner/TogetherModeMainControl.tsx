/*
 * Turns a partner's touches, mode picks and button presses into texts for the owner's team, and
 * shows the owner's device from the texts that come back. The constructor builds one channels
 * object and gives it to both the send loop and the status, so a mode taken from a status text is
 * carried by the next frame. Mounting starts listening before the loop's startCode, and unmounting
 * closes the link before endCode. What is drawn comes from the two watched stores, while the exit
 * dialogs live in the React state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Subscription } from '../../../platform/native/EventChannel';
import { EventBus } from '../../../services/EventBus';
import { strings } from '../../../services/Localization';
import { BleFrames } from '../../../domain/protocol/BleFrames';
import type { CoPlayStatus } from '../../../domain/protocol/CoPlayStatus';
import { PadSendLoop } from '../../../domain/play/PadSendLoop';
import type { PlayChannels } from '../../../domain/play/PlayChannels';
import { GlobalCache } from '../../../state/GlobalCache';
import { hubCardView } from '../../../ui/HubCardView';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import { PadModeScreen, PadModeState } from '../../../ui/play/PadModeScreen';
import { playHeaderView } from '../../../ui/play/PlayStatusViews';
import type { ScreenProps } from '../../../navigation/RouteParams';
import { PartnerLink, PartnerLinkDeps } from './PartnerLink';
import { channelsFromParams, PartnerPadStatus } from './PartnerPadStatus';

/**
 * Compared with the name in the current-route event, so it has to equal the name this screen is
 * registered under, or the pad is not measured on that event.
 */
export const PARTNER_PAD_ROUTE = 'TogetherModeMainControl' as const;
/** The join tab of the home tabs, where every co-play screen leaves to. */
export const JOIN_TAB = 'Message' as const;

interface Props extends ScreenProps<'TogetherModeMainControl'> {
  /** Tests put the partner's own messaging client here. */
  link?: PartnerLinkDeps;
}

interface State extends PadModeState {
  quitDialog: boolean;
  /** The other party has left; nothing opens it here, the partner's hub tells it. */
  isQuitTWDialog: boolean;
}

/**
 * The partner's pad during co-play: the solo screen's pad, pickers and
 * one-key button, every frame a text to the owner's team and the owner's
 * device shown from the owner's status texts. It never touches a link.
 */
export class TogetherModeMainControl extends PadModeScreen<Props, State> {
  /**
   * Changed in place by status texts and read by the loop, so it must stay the same object for the
   * life of the screen; a replacement would leave the loop sending old values.
   */
  readonly channels: PlayChannels;
  readonly loop: PadSendLoop;
  readonly link: PartnerLink;
  readonly status: PartnerPadStatus;
  /**
   * The same object as status, so the two names cannot show different things.
   */
  protected readonly shown: PartnerPadStatus;
  private readonly subscriptions: Subscription[] = [];
  private _unsubscribeTransition: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    const params = props.route?.params ?? {};
    // Without a teamId the link gets an empty team and its send drops each frame, while the pad
    // itself goes on working.
    this.link = new PartnerLink(params.teamId ?? '', props.link);
    this.channels = channelsFromParams(params);
    // The light's starting value comes from the global cache, not from the route parameters as
    // link and battery do.
    this.status = new PartnerPadStatus(
      {
        connect: params.connect,
        battery: params.battery,
        breathe: GlobalCache.breathe_remote,
        showBreathe: params.showBreathe,
      },
      this.channels,
    );
    this.shown = this.status;
    // The pad does not exist until the first render, hence the optional call when the loop hands
    // back levels.
    this.loop = PadSendLoop.toTeam(this.channels, this.link, {
      onResume: levels => this.pad.current?.resetInitialProgress(levels),
    });
    // Spreading the existing state first keeps what the base constructor put there.
    this.state = { ...this.state, quitDialog: false, isQuitTWDialog: false };
    this.watch(this.loop.store);
    // Channels are altered in place, which React cannot notice. The status store also holds them
    // in their drawn form, so a change made by a status text shows up as a store change.
    this.watch(this.status.store);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.subscriptions.push(
      EventBus.addListener(EventBus.CUR_ROUTE, name => {
        if (name === PARTNER_PAD_ROUTE) {
          this.measurePad();
        }
      }),
    );
    // From here status texts can arrive at any time, so the channels, loop and status must already
    // exist; the constructor has built them.
    this.link.listen(status => this.imListener(status));
    this.startCode();
    // Measures again once the opening transition has ended and the pad has stopped moving. A
    // navigation object without addListener is accepted.
    this._unsubscribeTransition = this.props.navigation.addListener?.('transitionEnd', () => this.measurePad());
  }

  componentWillUnmount(): void {
    // Cleared first, so that a dialog handler running later does not set state on a screen that is
    // gone.
    this.mounted = false;
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
    // Closing the link only ends incoming texts; its send would still work. Stopping outgoing
    // frames is left to endCode.
    this.link.close();
    this.endCode();
    this._unsubscribeTransition?.();
    this._unsubscribeTransition = undefined;
    super.componentWillUnmount();
  }

  /** One status text of the owner: the shown device, the modes and, for the pad, the levels it carries. */
  imListener(status: CoPlayStatus): void {
    // The result has undefined where the text carried no level, and the pad's current level fills
    // the gap. With the pad at [0, 0, 0], a text with slideValue1 40 and slideValue2 10 gives [40,
    // 10, undefined] and then [40, 10, 0]. A carried 0 is a real level and is kept, which is why
    // ?? is used.
    const carried = this.status.apply(status, this.channels);
    const current = this.pad.current?.levels;
    this.pad.current?.resetInitialProgress(carried.map((level, index) => level ?? current?.[index]));
  }

  protected breatheAction(): void {
    // Read once before anything changes, since the frame and the new value both derive from it.
    // With the light at 1, the frame switches it off, and store, cache and event all get 0. The
    // view does not wait for the owner; a later status text that carries breathe overrides it.
    const on = this.status.breatheOn;
    this.link.send(BleFrames.breathe(!on));
    this.status.breathe = on ? 0 : 1;
    GlobalCache.breathe_remote = this.status.breathe;
    EventBus.sendEvent(EventBus.DeviceMsg, {
      connect: this.status.connect,
      battery: this.status.battery,
      breathe: GlobalCache.breathe_remote,
    });
  }

  private readonly _back = () => this.props.navigation.goBack();
  private readonly _openQuit = () => this._setDialog({ quitDialog: true });
  private readonly _closeQuit = () => this._setDialog({ quitDialog: false });
  private readonly _confirmQuit = () => {
    this._setDialog({ quitDialog: false });
    this.props.navigation.navigate(JOIN_TAB);
  };
  /**
   * Goes back one screen, unlike the confirmed exit, which goes to the join tab.
   */
  private readonly _closeQuitNotice = () => {
    this._setDialog({ isQuitTWDialog: false });
    this.props.navigation.goBack();
  };

  private _setDialog(changes: Partial<Pick<State, 'quitDialog' | 'isQuitTWDialog'>>): void {
    if (this.mounted) {
      // The cast only satisfies the type of setState; a change to isQuitTWDialog passes through
      // just the same.
      this.setState(changes as Pick<State, 'quitDialog'>);
    }
  }

  private _exitButtonView(): React.ReactNode {
    return (
      <TouchableOpacity style={styles.exit} onPress={this._openQuit} accessibilityRole="button" testID="partner-quit">
        <Image source={ImageRegistry.exit_btn()} style={styles.exitImage} resizeMode="contain" />
        <Text style={styles.exitText}>{strings('quit')}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_single()} style={styles.screen} testID="partner-pad">
        {playHeaderView({ title: strings('远程同玩'), onBack: this._back })}
        {this.deviceAreaView()}
        {this.padView()}
        <View style={styles.buttons}>
          {this.startButtonView()}
          {this._exitButtonView()}
        </View>
        {this.pickersView()}
        {hubCardView({
          visible: this.state.quitDialog,
          text: strings('ensure_quit_together'),
          buttons: [
            { text: strings('CANNCEL'), onPress: this._closeQuit },
            { text: strings('confirm'), onPress: this._confirmQuit },
          ],
          onRequestClose: this._closeQuit,
          testID: 'partner-quit-dialog',
        })}
        {hubCardView({
          visible: this.state.isQuitTWDialog,
          text: strings('is_quit'),
          buttons: [{ text: strings('iknow'), onPress: this._closeQuitNotice }],
          onRequestClose: this._closeQuitNotice,
        })}
      </ScreenBackground>
    );
  }
}

/**
 * Called without its object, so getW must not rely on this. The styles are computed once when the
 * module loads and do not follow a later change of screen size.
 */
const w = ScreenSize.getW;
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  exit: { alignItems: 'center', marginTop: w(10) },
  exitImage: { width: w(44), height: w(44) },
  exitText: { color: '#FFFFFF', fontSize: ScreenSize.getF(w(12)), marginTop: w(4) },
});
