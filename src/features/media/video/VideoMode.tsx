/*
 * Draws the video screen and joins three workers to it: playback, the importer and the sound
 * control. A picked video passes from the importer into the playback state, which feeds the player
 * views; their load, progress and end reports go back to playback. Microphone sound goes through
 * the control to the device as frames, and while playback is paused the control sends stop frames
 * instead. The constructor hands each worker's store to watch and the views read them directly, so
 * little state is kept here. The workers reach players, phone and link through callbacks given at
 * construction, and are opened on mount and closed on unmount.
 */
import React from 'react';
import Slider from '@react-native-community/slider';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackKey } from '../../../platform/system/BackKey';
import type { Subscription } from '../../../platform/native/EventChannel';
import { Phone } from '../../../platform/system/Phone';
import { ScreenChrome } from '../../../platform/system/ScreenChrome';
import { SystemVolume } from '../../../platform/media/SystemVolume';
import { VideoPlayer } from '../../../platform/media/VideoPlayer';
import { Log } from '../../../platform/log/TaggedLog';
import { strings } from '../../../services/Localization';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { BleLinkManager } from '../../../domain/link/BleLinkManager';
import { PlayDeviceStatus } from '../../../domain/play/PlayDeviceStatus';
import { hubCardView } from '../../../ui/HubCardView';
import { breatheView, playHeaderView, updateDialog } from '../../../ui/play/PlayStatusViews';
import { ImageRegistry } from '../../../ui/ImageRegistry';
import { CenterModal } from '../../../ui/CenterModal';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { ScreenSize } from '../../../ui/ScreenSize';
import { navigateWith, ScreenProps } from '../../../navigation/RouteParams';
import { SoundControl } from '../SoundControl';
import { SOUND_PROFILES } from '../SoundProfiles';
import { SoundScreen, SoundScreenState } from '../SoundScreen';
import {
  noiseFloorLineView,
  noticeDialogView,
  soundHintsView,
  soundPlayButtonView,
  soundScreenStyles,
} from '../SoundScreenViews';
import { formatVideoFileSize, ImportedVideo, playbackClock, videoDurationLimitText } from './VideoImportRules';
import { VideoFile, VideoImportEngine, VideoImportView } from './VideoImportEngine';
import { PlayerSlot, VideoPlayback } from './VideoPlayback';

const TAG = '视频模式';
export const VIDEO_MODE_ROUTE = 'VideoMode';
/**
 * Scaled by getW, as the box's width of 345 is, so the box keeps its proportions from phone to
 * phone.
 */
const VIDEO_BOX_HEIGHT = 200;
/** A media volume at or below this is as good as muted: the device is held at 0. */
export const NEAR_MUTE_THRESHOLD = 0.05;

export type VideoModeProps = ScreenProps<'VideoMode'>;

/**
 * Holds only what belongs to the screen itself. Whether the import overlay or the length dialog
 * shows is in the importer's store, and fullscreen, pause and position are in playback's.
 */
interface VideoModeState extends SoundScreenState {
  showCloseDialog: boolean;
  /** The phone's media volume 0..1; only the volume listener writes it. */
  systemVolume: number;
}

/**
 * The owner watches an imported video while the microphone drives the
 * device within the pad's caps; while the video does not play the device is
 * held at 0 with stop frames.
 */
export class VideoMode extends SoundScreen<VideoModeProps, VideoModeState> {
  readonly control: SoundControl;
  readonly status: PlayDeviceStatus;
  readonly playback: VideoPlayback;
  /**
   * Decided once in the constructor: 0 without a connected device, otherwise 100. A link that
   * comes or goes later does not change it, though each render passes it to the pad.
   */
  readonly initialCap: number;
  protected readonly tag = TAG;
  readonly importer: VideoImportEngine;
  /**
   * One ref per slot, because both players are mounted while fullscreen shows. Playback names a
   * slot and the screen finds the player; a ref is null while its player is not mounted.
   */
  private readonly players: Record<PlayerSlot, React.RefObject<VideoPlayer | null>> = {
    inline: React.createRef<VideoPlayer>(),
    fullscreen: React.createRef<VideoPlayer>(),
  };
  private _orientation: Subscription | undefined;
  /**
   * Stays undefined unless initSystemVolumeListener is called, so the removal on unmount has to
   * allow for that.
   */
  private _systemVolumeSubscription: Subscription | undefined;

  /**
   * Playback is built first, then the importer that feeds it, then the control that asks it about
   * pauses. The callbacks look up their targets when called, not when created, which lets playback
   * refer to an importer that does not exist yet.
   */
  constructor(props: VideoModeProps) {
    super(props);
    // Opened without route parameters, the screen still builds; the values passed on to the status
    // are then undefined.
    const params = props.route?.params ?? {};
    this.playback = new VideoPlayback({
      seek: (slot, seconds) => this._seekPlayer(slot, seconds),
      hasPlayer: slot => this.players[slot].current !== null,
      lockLandscape: () => ScreenChrome.lockLandscape(),
      lockPortrait: () => ScreenChrome.lockPortrait(),
      hideStatusBar: () => ScreenChrome.hideStatusBar(),
      showStatusBar: () => ScreenChrome.showStatusBar(),
      addBackHandler: handler => BackKey.addListener(handler),
      nextFrame: run => requestAnimationFrame(() => run()),
      send: frame => BleCodeUtil.sendBleCode(frame),
      // Playback can refuse a video by itself, for example when a load report says 900 s against a
      // limit of 600. The dialog's flag lives in the importer's store, so the refusal is passed on
      // there.
      onRefused: () => this.importer.setView({ showTimeLengthDialog: true }),
    });
    this.watch(this.playback.store);
    // The importer gets just three functions of playback, not the object. It can ask isLive before
    // acting on an answer, since a pick or a native import may settle after the screen is gone.
    this.importer = new VideoImportEngine({
      isIOS: () => Phone.isIOS(),
      isAndroid: () => Phone.isAndroid(),
      isLive: () => this._mounted,
      nextFrame: run => requestAnimationFrame(() => run()),
      now: () => Date.now(),
      playback: {
        applyImportedVideo: video => this.playback.applyImportedVideo(video),
        resetVideoStateAfterCacheDelete: () => this.playback.resetVideoStateAfterCacheDelete(),
        videoUrl: () => this.playback.state.videoUrl,
      },
    });
    // While playback is paused, the control stops the device through playback's own
    // sendStopCommand. Pause, near-mute volume and silent holding thus share one path and its gate
    // between stop frames, so they do not flood the link together.
    this.control = new SoundControl({
      profile: SOUND_PROFILES.video,
      channels: this.channels,
      send: frame => BleCodeUtil.sendBleCode(frame),
      isIOS: () => Phone.isIOS(),
      onLevel: () => this._showLevel(),
      still: { holds: () => this.playback.state.paused, stop: () => this.playback.sendStopCommand() },
    });
    this.watch(this.importer.store);
    this.watch(this.control.store);
    this.status = this._playStatus({
      route: VIDEO_MODE_ROUTE,
      daviceListData: params.daviceListData,
      uuid: params.uuid,
      isIPhone16: params.isIPhone16,
    });
    // With no device connected the caps start at 0, before the pad is first drawn.
    this.initialCap = BleLinkManager.getConnectMac() === '' ? 0 : 100;
    // The shared levels and the three slider values are cleared together, so the pad and the
    // levels agree from the first render. With a device connected they are left as they are.
    if (this.initialCap === 0) {
      this._resetSharedLevels();
      this.channels.slideValue1 = 0;
      this.channels.slideValue2 = 0;
      this.channels.slideValue3 = 0;
    }
    // A volume of 1 means full, so until a reading arrives the phone does not count as muted.
    this.state = {
      showTipDialog: false,
      showCloseDialog: false,
      systemVolume: 1,
    };
  }

  /**
   * Subscriptions start here and not in the constructor, so each has its counterpart in
   * componentWillUnmount.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this._orientation = ScreenChrome.onOrientationChange(() => this.playback._onOrientationDidChange());
    this.importer.open();
    this._measurePad();
  }

  /**
   * Playback closes first, while the link can still take its last stop frame; the frame is written
   * during the unmount, not later by a timer. Portrait and the status bar are restored as well,
   * because the user may leave from a rotated fullscreen view that changed both.
   */
  componentWillUnmount(): void {
    this.playback.close();
    this._orientation?.remove();
    this._orientation = undefined;
    this.importer.close();
    this._systemVolumeSubscription?.remove();
    this._systemVolumeSubscription = undefined;
    ScreenChrome.lockPortrait();
    super.componentWillUnmount();
    ScreenChrome.showStatusBar();
  }

  /** The exit dialog takes the back key as its confirm; otherwise the stack acts. */
  onBackClicked = (): boolean => {
    // The length dialog goes before the exit dialog: back there does what its button does and
    // returns to the import overlay. Fullscreen is not handled here, since playback registers its
    // own back handler through addBackHandler. Returning false leaves the key to the navigation
    // stack.
    if (this.importer.state.showTimeLengthDialog) {
      this._closeTimeLength();
      return true;
    }
    if (this.state.showCloseDialog) {
      this._leave();
      return true;
    }
    return false;
  };

  isNearMuteVolume(volume: number): boolean {
    return volume <= NEAR_MUTE_THRESHOLD;
  }

  /** Follows the phone's media volume: one reading, then its changes; a volume near mute stops the device. Nothing calls it. */
  initSystemVolumeListener(): void {
    // Dropping the earlier subscription first means a second call replaces the listener; otherwise
    // each change would be handled twice.
    this._systemVolumeSubscription?.remove();
    const take = (reading: unknown) => {
      // The pending first reading cannot be cancelled, so it may arrive after unmount; it must
      // then neither set state nor send a frame.
      if (!this._mounted) {
        return;
      }
      // Anything but a finite number is read as full volume, so a garbled report such as 'loud'
      // becomes 1 and does not stop the device.
      const systemVolume = typeof reading === 'number' && Number.isFinite(reading) ? reading : 1;
      this.setState({ systemVolume });
      // Tests the local value, because this.state may not hold the new volume yet right after
      // setState.
      if (this.isNearMuteVolume(systemVolume)) {
        this.playback.sendStopCommand();
      }
    };
    // A failed reading is only logged: the state keeps its last value and the listener below still
    // follows later changes.
    SystemVolume.getVolume().then(take, error => Log.d(TAG, 'media volume not read', error));
    this._systemVolumeSubscription = SystemVolume.addListener(take);
  }

  /**
   * Rejects when the slot has no mounted player, so playback can tell a seek that never happened
   * from one that finished.
   */
  private _seekPlayer(slot: PlayerSlot, seconds: number): Promise<void> {
    const player = this.players[slot].current;
    return player ? player.seek(seconds) : Promise.reject(new Error(`no ${slot} player`));
  }

  // Import: the flow is the importer's; these are its names on the screen.

  get file(): VideoFile {
    // Read through to the importer on each access, so no second copy can fall out of step with it.
    return this.importer.file;
  }

  get currentVideoImportRequestId(): string | undefined {
    return this.importer.currentVideoImportRequestId;
  }

  /**
   * Goes through the importer, which passes the video on to playback; setting it on playback
   * directly would bypass the importer's own state.
   */
  applyImportedVideo(video: ImportedVideo): void {
    this.importer.applyImportedVideo(video);
  }

  resetVideoImportState(more: Partial<VideoImportView> = {}): void {
    this.importer.resetVideoImportState(more);
  }

  /** Drops the current video, as after its cached copy was deleted. */
  resetVideoStateAfterCacheDelete(more: Partial<VideoImportView> = {}): void {
    this.importer.resetVideoStateAfterCacheDelete(more);
  }

  handleIOSVideoImportProgress(event: unknown): void {
    this.importer.handleIOSVideoImportProgress(event);
  }

  hasCurrentImportedVideoCache(): boolean {
    return this.importer.hasCurrentImportedVideoCache();
  }

  showIOSCacheDebugMessage(text: string): void {
    this.importer.showIOSCacheDebugMessage(text);
  }

  /**
   * With no imported copy this ends in a message alone. Otherwise the native side deletes the
   * entry, and the video is dropped and the import overlay shown again.
   */
  deleteCurrentImportedVideoCache(): Promise<void> {
    return this.importer.deleteCurrentImportedVideoCache();
  }

  clearImportedVideoCache(): Promise<void> {
    return this.importer.clearImportedVideoCache();
  }

  /**
   * An arrow property, like the handlers below, so it can be handed to onPress without losing its
   * this.
   */
  pickFile = (): Promise<void> => this.importer.pickFile();

  openFiles = (): Promise<void> => this.importer.openFiles();

  // Dialogs and leaving

  private _navigate = navigateWith(() => this.props.navigation);
  private _settings = () => this.status.openDeviceSetting(this._navigate);
  private _breatheAction = () => this.status.breatheAction();
  /**
   * Only opens the exit dialog; the screen is left by _leave once the user confirms.
   */
  private _askLeave = () => this.setState({ showCloseDialog: true });
  private _cancelLeave = () => this.setState({ showCloseDialog: false });
  /**
   * Shared by the confirm button, the dialog's own close request and the back key, so all three
   * leave in the same way.
   */
  private _leave = () => {
    this.setState({ showCloseDialog: false });
    this.props.navigation.goBack();
  };
  /**
   * Back on the import overlay leaves the screen without asking. If the overlay was opened over a
   * fullscreen video, it merely closes and the video is there again.
   */
  private _overlayBack = () => {
    this.importer.setView({ showSelectFileDialog: false });
    if (!this.playback.state.showFullscreen) {
      this.props.navigation.goBack();
    }
  };
  /**
   * Both flags change in one update: the refused video is not to be watched, so the dialog gives
   * way to the overlay for another pick.
   */
  private _closeTimeLength = () => this.importer.setView({ showTimeLengthDialog: false, showSelectFileDialog: true });
  /**
   * The current video is not cleared here; it stays loaded behind the overlay until another one is
   * applied.
   */
  private _importNew = () => {
    this.playback.hideReplayActions();
    this.importer.setView({ showSelectFileDialog: true });
  };
  private _touchVideo = () => this.playback.showVideoControlsAndRestartTimer();

  // Video views

  private _playerView(slot: PlayerSlot): React.ReactNode {
    const { videoUrl, paused, showFullscreen } = this.playback.state;
    const fromFullscreen = slot === 'fullscreen';
    return (
      <VideoPlayer
        ref={this.players[slot]}
        uri={videoUrl}
        paused={paused || (!fromFullscreen && showFullscreen)}
        style={styles.player}
        onLoad={report => this.playback.handleVideoLoad(report, fromFullscreen)}
        onProgress={report => this.playback.handleVideoProgress(report, fromFullscreen)}
        onEnd={() => this.playback.handleVideoEnd()}
        testID={`video-player-${slot}`}
      />
    );
  }

  /**
   * One bar for both places; the fullscreen version leaves out the button that opens fullscreen.
   */
  private _controlsView(full: boolean): React.ReactNode {
    const { paused, seekingTime, currentTime, videoDuration } = this.playback.state;
    // Until the length is known the range is 1, not 0, so the slider has a valid span and the time
    // reads 00:00/00:01.
    const max = videoDuration > 0 ? videoDuration : 1;
    // During a drag the thumb follows the finger, otherwise the playing position. Both conditions
    // are needed, so a seekingTime left over after a drag is ignored. The cap keeps a late report
    // within the bar: position 126 in a video of 125 s shows as 125.
    const shown = Math.min(max, seekingTime !== undefined && this.playback.isSeeking ? seekingTime : currentTime || 0);
    return (
      <View style={styles.controls} testID={full ? 'video-controls-full' : 'video-controls'}>
        <TouchableOpacity
          onPress={() => this.playback.togglePlay()}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'play video' : 'pause video'}>
          <Image
            source={paused ? ImageRegistry.play_ic_new() : ImageRegistry.stop_ic_new()}
            style={styles.controlIcon}
          />
        </TouchableOpacity>
        <Slider
          style={styles.seekBar}
          minimumValue={0}
          maximumValue={max}
          value={shown}
          minimumTrackTintColor="#8B72D2"
          maximumTrackTintColor="rgba(255,255,255,0.4)"
          onSlidingStart={() => this.playback.handleSeekStart()}
          onValueChange={value => this.playback.handleSeekChange(value)}
          onSlidingComplete={value => this.playback.handleSeekComplete(value)}
          testID="video-seek-bar"
        />
        <Text style={styles.timeText} testID="video-time">{`${playbackClock(shown)}/${playbackClock(max)}`}</Text>
        {full ? null : (
          <TouchableOpacity
            onPress={() => this.playback.openFullscreen()}
            accessibilityRole="button"
            accessibilityLabel="fullscreen">
            <Image source={ImageRegistry.quanping_new()} style={styles.controlIcon} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Drawn over the inline box and the fullscreen view alike, so replay can be chosen in either
   * once playback raises the flag.
   */
  private _replayView(): React.ReactNode {
    if (!this.playback.state.showReplayActions) {
      return null;
    }
    return (
      <View style={styles.replayVeil} testID="replay-actions">
        <TouchableOpacity
          style={styles.replayButton}
          onPress={() => this.playback.replayVideo()}
          accessibilityRole="button">
          <Text style={styles.replayText}>{strings('重播')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.replayButton} onPress={this._importNew} accessibilityRole="button">
          <Text style={styles.replayText}>{strings('导入新视频')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A touch anywhere on the box brings the controls back and restarts their hiding timer. The
   * inline bar is left out during fullscreen, so only one seek bar is mounted at a time. Drawn
   * after the replay veil, it stays usable above it.
   */
  private _videoBoxView(): React.ReactNode {
    const playback = this.playback;
    return (
      <TouchableOpacity activeOpacity={1} onPress={this._touchVideo} style={styles.videoBox} testID="video-box">
        {this._playerView('inline')}
        {this._replayView()}
        {playback.hasVideo && playback.state.videoControlsVisible && !playback.state.showFullscreen
          ? this._controlsView(false)
          : null}
      </TouchableOpacity>
    );
  }

  fullscreenView(): React.ReactNode {
    const playback = this.playback;
    // Returning null also unmounts the fullscreen player, which empties its ref; hasPlayer then
    // answers false for that slot.
    if (!playback.state.showFullscreen) {
      return null;
    }
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this._touchVideo}
        style={[styles.fullscreen, { width: this.mScreenWidth, height: this.mScreenHeight }]}
        testID="video-fullscreen">
        {this._playerView('fullscreen')}
        {this._replayView()}
        {playback.state.videoControlsVisible ? this._controlsView(true) : null}
        <TouchableOpacity
          style={styles.fullBack}
          onPress={() => playback.closeFullscreen()}
          accessibilityRole="button"
          accessibilityLabel="leave fullscreen">
          <Image source={ImageRegistry.back_ic_white()} style={styles.controlIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity style={styles.rotate} onPress={() => playback.toggleRotate()} accessibilityRole="button">
          <Text style={styles.replayText}>{strings('旋转')}</Text>
        </TouchableOpacity>
      </TouchableOpacity>
    );
  }

  /**
   * The overlay brings its own header with a back arrow, because render withholds the main
   * header's arrow while it shows.
   */
  selectFileView(): React.ReactNode {
    if (!this.importer.state.showSelectFileDialog) {
      return null;
    }
    // Called without an argument, so the text comes from the same constant that the length check
    // defaults to: 600 s reads as 10 minutes.
    const limitText = videoDurationLimitText();
    return (
      <View style={styles.overlay} testID="video-import">
        {playHeaderView({ title: '', onBack: this._overlayBack })}
        <View style={styles.importCard}>
          <Text style={styles.importTitle}>{strings('功能说明')}</Text>
          <Text style={styles.importText}>
            {strings('导入视频或一段音频后咕噜珠会跟随声音频率进行各功能的频率变换')}
          </Text>
          <Text style={styles.importText}>{strings('目前仅支持10min以内的视频导入', { limitText })}</Text>
          <TouchableOpacity style={styles.importButton} onPress={this.pickFile} accessibilityRole="button">
            <Text style={styles.replayText}>{strings('从文件库导入')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.importButton} onPress={this.openFiles} accessibilityRole="button">
            <Text style={styles.replayText}>{strings('从图库导入')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  videoImportProgressView(): React.ReactNode {
    const { isImportingVideo, videoImportProgress, importingVideoName, importingVideoSize } = this.importer.state;
    // Native progress may fall outside 0 to 1: 1.7 is shown as 100% and a negative share as 0%, so
    // the bar cannot outgrow its track.
    const share = Math.min(1, Math.max(0, videoImportProgress));
    const percent = Math.round(share * 100);
    // Left empty while the size is unknown, so the line reads just the percentage and not a
    // misleading 0B; with a size it reads like 45% · 12.3MB.
    const size = importingVideoSize > 0 ? `· ${formatVideoFileSize(importingVideoSize)}` : '';
    // The close request is deliberately answered with nothing: the card has no way to cancel, and
    // goes when the importer clears isImportingVideo.
    return (
      <CenterModal modalVisible={isImportingVideo} onRequestClose={() => undefined} style={styles.progressCard}>
        <View testID="video-import-progress">
          <Text style={styles.importTitle}>{strings('视频导入中')}</Text>
          <Text style={styles.importText} numberOfLines={2}>
            {importingVideoName || strings('正在准备视频文件')}
          </Text>
          <Text style={styles.importText} testID="video-import-percent">{`${percent}% ${size}`}</Text>
          <View style={styles.progressTrack}>
            <View style={[styles.progressFill, { width: `${percent}%` }]} />
          </View>
        </View>
      </CenterModal>
    );
  }

  /**
   * Later children lie over earlier ones: first the player and pad, then the import overlay and
   * fullscreen, then the dialogs and the progress card. The header's back arrow opens the exit
   * dialog, and is withheld while the overlay offers its own. In the exit dialog a close request
   * counts as confirm, matching onBackClicked.
   */
  render(): React.JSX.Element {
    const limitText = videoDurationLimitText();
    return (
      <ScreenBackground source={ImageRegistry.bg_single()} style={soundScreenStyles.screen}>
        {playHeaderView({
          title: strings('视频模式'),
          onBack: this.importer.state.showSelectFileDialog ? undefined : this._askLeave,
          onSettings: this._settings,
        })}
        {this._videoBoxView()}
        <View style={styles.floorHolder}>{noiseFloorLineView(this.control, this.panel.strength)}</View>
        {soundHintsView(true)}
        <ImageBackground source={ImageRegistry.bottom_bg()} style={soundScreenStyles.bottomPanel} resizeMode="stretch">
          <View style={soundScreenStyles.padRow}>
            {this._statusBlockView(breatheView(this.status, this._breatheAction))}
            {this._padView(this.initialCap)}
          </View>
          {soundPlayButtonView(this.control.play, this._play)}
        </ImageBackground>
        {this.selectFileView()}
        {this.fullscreenView()}
        {updateDialog(this.status, this._navigate)}
        {noticeDialogView(
          this.importer.state.showTimeLengthDialog,
          strings('提示'),
          [strings('您选择的视频时长超过10min请重新选择', { limitText })],
          strings('我知道了'),
          this._closeTimeLength,
          'video-length-dialog',
        )}
        {hubCardView({
          visible: this.state.showCloseDialog,
          text: strings('video_mode_exit_confirm_tip'),
          buttons: [
            { text: strings('cancel'), onPress: this._cancelLeave },
            { text: strings('confirm'), onPress: this._leave },
          ],
          onRequestClose: this._leave,
          testID: 'video-exit-dialog',
        })}
        {this.videoImportProgressView()}
      </ScreenBackground>
    );
  }
}

/**
 * Fullscreen has zIndex 10 against the overlay's 5, so it covers the overlay when both show. The
 * elevation values repeat these numbers because Android also stacks views by elevation. The video
 * box clips its content, otherwise the absolutely placed player would show square corners.
 */
const styles = StyleSheet.create({
  videoBox: {
    width: ScreenSize.getW(345),
    height: ScreenSize.getW(VIDEO_BOX_HEIGHT),
    backgroundColor: '#000000',
    borderRadius: ScreenSize.getW(8),
    overflow: 'hidden',
  },
  player: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScreenSize.getW(8),
    paddingVertical: ScreenSize.getW(4),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  controlIcon: { width: ScreenSize.getW(26), height: ScreenSize.getW(26) },
  seekBar: { flex: 1, marginHorizontal: ScreenSize.getW(6), height: ScreenSize.getW(30) },
  timeText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(11)), marginRight: ScreenSize.getW(6) },
  replayVeil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  replayButton: {
    paddingHorizontal: ScreenSize.getW(16),
    paddingVertical: ScreenSize.getW(8),
    borderRadius: ScreenSize.getW(18),
    backgroundColor: '#8B72D2',
  },
  replayText: { color: '#FFFFFF', fontSize: ScreenSize.getF(ScreenSize.getW(13)) },
  fullscreen: { position: 'absolute', left: 0, top: 0, backgroundColor: '#000000', zIndex: 10, elevation: 10 },
  fullBack: { position: 'absolute', left: ScreenSize.getW(16), top: ScreenSize.getW(24) },
  rotate: { position: 'absolute', right: ScreenSize.getW(16), top: ScreenSize.getW(24) },
  floorHolder: { marginTop: ScreenSize.getW(8), alignItems: 'center' },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    zIndex: 5,
    elevation: 5,
  },
  importCard: {
    width: ScreenSize.getW(315),
    marginTop: ScreenSize.getW(60),
    padding: ScreenSize.getW(20),
    borderRadius: ScreenSize.getW(16),
    backgroundColor: '#2B2A29',
  },
  importTitle: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(16)),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  importText: {
    color: '#FFFFFF',
    fontSize: ScreenSize.getF(ScreenSize.getW(13)),
    lineHeight: ScreenSize.getW(20),
    marginTop: ScreenSize.getW(10),
  },
  progressCard: { backgroundColor: '#2B2A29', padding: ScreenSize.getW(20) },
  progressTrack: {
    height: ScreenSize.getW(6),
    borderRadius: ScreenSize.getW(3),
    backgroundColor: 'rgba(255,255,255,0.2)',
    marginTop: ScreenSize.getW(12),
  },
  progressFill: { height: ScreenSize.getW(6), borderRadius: ScreenSize.getW(3), backgroundColor: '#8B72D2' },
  importButton: {
    marginTop: ScreenSize.getW(14),
    height: ScreenSize.getW(40),
    borderRadius: ScreenSize.getW(20),
    backgroundColor: '#8B72D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
