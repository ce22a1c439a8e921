/*
 * Builds the screen from which one phone steers another person's device by messages. Route
 * parameters fill the team id and a status object, and the sound control gets a sender bound to
 * that team. Microphone bursts and the light switch thus leave by the same remote call, without
 * waiting for an answer. The light's last requested state is kept in the global cache, so it
 * outlives the screen. Leaving has separate paths: the back button returns at once, while the exit
 * button asks first and then goes to the join page.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EventBus } from '../../services/EventBus';
import { strings } from '../../services/Localization';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { BleFrames } from '../../domain/protocol/BleFrames';
import { PlayDeviceStatus } from '../../domain/play/PlayDeviceStatus';
import { GlobalCache } from '../../state/GlobalCache';
import { hubCardView } from '../../ui/HubCardView';
import { breatheSwitchView, playHeaderView } from '../../ui/play/PlayStatusViews';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { ScreenSize } from '../../ui/ScreenSize';
import { ScreenProps } from '../../navigation/RouteParams';
import { AudioImportDialog } from './AudioImportDialog';
import { otherQuitView } from './OtherQuitDialog';
import { SoundControl } from './SoundControl';
import { SOUND_PROFILES } from './SoundProfiles';
import { SoundScreen, SoundScreenState } from './SoundScreen';
import {
  soundDescriptionView,
  soundHintsView,
  soundPanelView,
  soundPlayButtonView,
  soundScreenStyles,
} from './SoundScreenViews';

export const PARTNER_MUSIC_ROUTE = 'MusicMode_MainControl';
/** The co-play tab of the home screen: leaving to it also closes the partner's hub. */
const JOIN_PAGE_ROUTE = 'Message';

export type MusicModeMainControlProps = ScreenProps<'MusicMode_MainControl'>;

interface PartnerMusicState extends SoundScreenState {
  selfQuitTwDialog: boolean;
  /** The other party has left; nothing opens it. */
  quitTwDialog: boolean;
  /** The audio import; nothing opens it. */
  showSelectFileDialog: boolean;
}

/**
 * The partner's sound-driven play: the partner's microphone drives the
 * owner's device through the owner's messaging team. Every frame and the
 * sound level go as team texts; nothing is written over Bluetooth.
 */
export class MusicMode_MainControl extends SoundScreen<MusicModeMainControlProps, PartnerMusicState> {
  readonly control: SoundControl;
  readonly status: PlayDeviceStatus;
  readonly teamId: string;
  readonly showBreathe: boolean;
  protected readonly tag = 'MusicMode_MainControl';
  protected readonly audioImport = this._newAudioImport(
    () => this._mounted && this.setState({ showSelectFileDialog: false }),
  );

  constructor(props: MusicModeMainControlProps) {
    super(props);
    const params = props.route?.params ?? {};
    // Route parameters are untyped input: a value that is not a string is replaced here, so the
    // sender is always given a string.
    this.teamId = typeof params.teamId === 'string' ? params.teamId : '';
    // Only an explicit false hides the light switch; a missing parameter leaves it shown.
    this.showBreathe = params.showBreathe !== false;
    // The callback takes texts, not just device frames, because the partner profile also sends the
    // sound level. It reads the team id at each send.
    this.control = this._soundControl(SOUND_PROFILES.partner, text => BleCodeUtil.sendRemoteBleCode(this.teamId, text));
    // Firmware following is turned off here, in line with breatheAction, which switches the light
    // without asking the status for permission.
    this.status = this._playStatus({ route: PARTNER_MUSIC_ROUTE, followsFirmware: false });
    // The owner's status as the route tells it; the light is the owner's device's as last known.
    this.status.connect = params.connect === true;
    // Zero counts as unknown, just like a missing or non-numeric value: 80 stays 80, while 0
    // becomes -1.
    this.status.battery = typeof params.battery === 'number' && params.battery !== 0 ? params.battery : -1;
    // Seeded from the value breatheAction stores, so a reopened screen shows the light as it was
    // last switched.
    this.status.breathe = GlobalCache.breathe_remote;
    this.state = {
      showTipDialog: true,
      selfQuitTwDialog: false,
      quitTwDialog: false,
      showSelectFileDialog: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Measured directly on mount, whereas the owner's screen waits for the end of the transition.
    this._measurePad();
  }

  /** The owner's breathing light, switched by a team text; there is no firmware gate on this side. */
  breatheAction = (): void => {
    // The new state is the opposite of the shown one: a light that is on gives 0, so the frame is
    // built with false.
    const next = this.status.breatheOn ? 0 : 1;
    BleCodeUtil.sendRemoteBleCode(this.teamId, BleFrames.breathe(next === 1));
    // Recorded without a reply from the other phone, so the switch shows what was requested, not
    // what the device confirmed.
    this.status.breathe = next;
    // Kept apart from GlobalCache.breathe, which belongs to this phone's own device; writing there
    // would mix up the two lights.
    GlobalCache.breathe_remote = next;
    // Sent after both values are updated, so listeners get the new state. With a connected device
    // at 80 and the light just switched off, the payload is connect true, battery 80, breathe 0.
    EventBus.sendEvent(EventBus.DeviceMsg, {
      connect: this.status.connect,
      battery: this.status.battery,
      breathe: GlobalCache.breathe_remote,
    });
  };

  /**
   * Leaves without the exit dialog; only the exit button asks for confirmation.
   */
  private _back = () => this.props.navigation.goBack();
  private _leaveImport = () => {
    this.setState({ showSelectFileDialog: false });
    this.props.navigation.goBack();
  };
  private _openQuit = () => this.setState({ selfQuitTwDialog: true });
  private _closeQuit = () => this.setState({ selfQuitTwDialog: false });
  /**
   * The dialog closes first, since navigating to a named route need not unmount this screen and it
   * could otherwise still be open on return.
   */
  private _confirmQuit = () => {
    this.setState({ selfQuitTwDialog: false });
    this.props.navigation.navigate(JOIN_PAGE_ROUTE);
  };

  /** The other party has left: its button would close the screen. Nothing opens it. */
  private _closeOtherQuit = () => this.setState({ quitTwDialog: false });
  /**
   * Goes back one screen, unlike the partner's own confirmed exit, which navigates to the join
   * page.
   */
  private _confirmOtherQuit = () => {
    this.setState({ quitTwDialog: false });
    this.props.navigation.goBack();
  };

  /**
   * Returning null leaves the status block without a switch, so no press can reach breatheAction.
   */
  private _breatheView(): React.ReactNode {
    return this.showBreathe ? breatheSwitchView(this.status.breatheOn, this.breatheAction) : null;
  }

  /**
   * The test id is a parameter so that two exit buttons sharing this handler can be told apart.
   */
  private _quitButtonView(testID = 'quit-button'): React.ReactNode {
    return (
      <TouchableOpacity style={styles.quitButton} onPress={this._openQuit} testID={testID} accessibilityRole="button">
        <Image source={ImageRegistry.exit_btn()} style={styles.quitImage} resizeMode="contain" />
        <Text style={soundScreenStyles.statusText}>{strings('quit')}</Text>
      </TouchableOpacity>
    );
  }

  /** A second builder of the exit button; nothing calls it. */
  quitBtnView(): React.ReactNode {
    return this._quitButtonView('quit-button-2');
  }

  /**
   * The header gets no settings handler, unlike the owner's screen. All dialogs stay in the tree
   * and are shown or hidden by their state flags.
   */
  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_single()} style={soundScreenStyles.screen}>
        {playHeaderView({ title: strings('音悦模式'), onBack: this._back })}
        {soundPanelView(this.control, this.panel)}
        {soundHintsView()}
        <ImageBackground source={ImageRegistry.bottom_bg()} style={soundScreenStyles.bottomPanel} resizeMode="stretch">
          <View style={soundScreenStyles.padRow}>
            {this._statusBlockView(this._breatheView())}
            {this._padView()}
          </View>
          <View style={styles.buttonRow}>
            {soundPlayButtonView(this.control.play, this._play)}
            {this._quitButtonView()}
          </View>
        </ImageBackground>
        {soundDescriptionView(this.state.showTipDialog, this._closeTip)}
        {hubCardView({
          visible: this.state.selfQuitTwDialog,
          text: strings('ensure_quit_together'),
          buttons: [
            { text: strings('CANNCEL'), onPress: this._closeQuit },
            { text: strings('confirm'), onPress: this._confirmQuit },
          ],
          onRequestClose: this._closeQuit,
          testID: 'quit-dialog',
        })}
        {otherQuitView(this.state.quitTwDialog, this._confirmOtherQuit, this._closeOtherQuit)}
        <AudioImportDialog
          visible={this.state.showSelectFileDialog}
          onImport={this.audioImport.importFile}
          onLeave={this._leaveImport}
        />
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: ScreenSize.getW(260),
    marginTop: ScreenSize.getW(8),
  },
  quitButton: { alignItems: 'center', justifyContent: 'center' },
  quitImage: { width: ScreenSize.getW(44), height: ScreenSize.getW(44) },
});
