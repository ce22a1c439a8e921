/*
 * Renders the screen on which the phone's sound level drives the owner's own device. The
 * constructor pairs a sound control, which hands its finished frames to the Bluetooth sender, with
 * a device status built from the route parameters. Rendering passes both to shared view builders,
 * while the base class supplies the pad, the play and tip handlers and the sound panel. Neither
 * object is React state, so a change inside them shows only at the next render. The pad is
 * measured once the opening transition has ended.
 */
import React from 'react';
import { ImageBackground, View } from 'react-native';
import { strings } from '../../services/Localization';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { PlayDeviceStatus } from '../../domain/play/PlayDeviceStatus';
import { breatheView, playHeaderView, updateDialog } from '../../ui/play/PlayStatusViews';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { navigateWith, ScreenProps } from '../../navigation/RouteParams';
import { AudioImportDialog } from './AudioImportDialog';
import { SoundControl } from './SoundControl';
import { SOUND_PROFILES } from './SoundProfiles';
import { SoundScreen, SoundScreenState } from './SoundScreen';
import {
  soundDescriptionView,
  soundHintsView,
  soundPanelView,
  soundPlayButtonView,
  soundScreenStyles,
  tuningPanelView,
} from './SoundScreenViews';

export const MUSIC_MODE_ROUTE = 'MusicMode';

export type MusicModeProps = ScreenProps<'MusicMode'>;

interface MusicModeState extends SoundScreenState {
  /** The audio import; nothing opens it. */
  showSelectFileDialog: boolean;
  /** The tuning panel; nothing opens it. */
  isParamPanelExpanded: boolean;
}

/** The owner's sound-driven play: the sound around the phone drives the device within the pad's caps. */
export class MusicMode extends SoundScreen<MusicModeProps, MusicModeState> {
  readonly control: SoundControl;
  readonly status: PlayDeviceStatus;
  protected readonly tag = '音悦模式';
  /**
   * Initialised right after super() returns, before control and status exist. The callback runs
   * later and checks _mounted at that moment, so an import that ends after the screen has gone
   * sets no state.
   */
  protected readonly audioImport = this._newAudioImport(
    () => this._mounted && this.setState({ showSelectFileDialog: false }),
  );
  private _unsubscribeTransition: (() => void) | undefined;

  constructor(props: MusicModeProps) {
    super(props);
    // A route without parameters gives an empty object, so each field handed to the status below
    // is then undefined.
    const params = props.route?.params ?? {};
    // The profile selects the sound behaviour and the callback the transport: the control only
    // hands over finished frames. The partner's screen fits a team sender into the same place.
    this.control = this._soundControl(SOUND_PROFILES.music, frame => BleCodeUtil.sendBleCode(frame));
    this.status = this._playStatus({
      route: MUSIC_MODE_ROUTE,
      daviceListData: params.daviceListData,
      uuid: params.uuid,
      isIPhone16: params.isIPhone16,
    });
    this.state = { showTipDialog: true, showSelectFileDialog: false, isParamPanelExpanded: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Waits for the transition because a pad measured while the screen is still sliding in would
    // give a passing position. The optional call leaves the remover undefined when navigation
    // offers no addListener.
    this._unsubscribeTransition = this.props.navigation.addListener?.('transitionEnd', () => this._measurePad());
  }

  componentWillUnmount(): void {
    // Removed before the base class tears down, so a late transitionEnd cannot measure the pad of
    // a screen that is going away.
    this._unsubscribeTransition?.();
    this._unsubscribeTransition = undefined;
    super.componentWillUnmount();
  }

  /** Opens and closes the tuning panel; nothing on the screen calls it. */
  toggleParamPanel = () => this.setState(state => ({ isParamPanelExpanded: !state.isParamPanelExpanded }));

  private _back = () => this.props.navigation.goBack();
  /** The import dialog's back icon and back key leave the screen with it. */
  private _leaveImport = () => {
    // The dialog is hidden before going back, so it is not left marked visible while the screen
    // leaves.
    this.setState({ showSelectFileDialog: false });
    this.props.navigation.goBack();
  };
  /**
   * Takes a getter instead of the navigation object, so the current prop can be read when a
   * navigation happens.
   */
  private _navigate = navigateWith(() => this.props.navigation);
  private _settings = () => this.status.openDeviceSetting(this._navigate);
  private _breatheAction = () => this.status.breatheAction();

  render(): React.JSX.Element {
    return (
      <ScreenBackground source={ImageRegistry.bg_single()} style={styles.screen}>
        {playHeaderView({ title: strings('音悦模式'), onBack: this._back, onSettings: this._settings })}
        {soundPanelView(this.control, this.panel)}
        {this.state.isParamPanelExpanded ? tuningPanelView(this.control) : null}
        {soundHintsView()}
        <ImageBackground source={ImageRegistry.bottom_bg()} style={styles.bottomPanel} resizeMode="stretch">
          <View style={styles.padRow}>
            {this._statusBlockView(breatheView(this.status, this._breatheAction))}
            {this._padView()}
          </View>
          {soundPlayButtonView(this.control.play, this._play)}
        </ImageBackground>
        {soundDescriptionView(this.state.showTipDialog, this._closeTip)}
        {updateDialog(this.status, this._navigate)}
        <AudioImportDialog
          visible={this.state.showSelectFileDialog}
          onImport={this.audioImport.importFile}
          onLeave={this._leaveImport}
        />
      </ScreenBackground>
    );
  }
}

const styles = soundScreenStyles;
