import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { AudioPicker, AudioPlayer } from '../../platform/media/AudioFile';
import { ANDROID_PERMISSIONS, Permissions } from '../../platform/system/Permissions';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { BleLinkManager } from '../../domain/link/BleLinkManager';
import type { PlayChannels } from '../../domain/play/PlayChannels';
import { PlayDeviceStatus, PlayDeviceStatusOptions } from '../../domain/play/PlayDeviceStatus';
import { GlobalCache } from '../../state/GlobalCache';
import { batteryView, leftView } from '../../ui/play/PlayStatusViews';
import { AreaInfo, ThreeAreaTouchPad } from '../../ui/play/ThreeAreaTouchPad';
import { channelPadLevels } from '../../ui/play/TouchPadModel';
import { BaseScreen } from '../../ui/BaseScreen';
import { ImageRegistry } from '../../ui/ImageRegistry';
import { ScreenSize } from '../../ui/ScreenSize';
import { AudioImport } from './AudioImport';
import { SoundControl } from './SoundControl';
import { SoundProfile } from './SoundProfiles';
import { soundAreaView, SOUND_PAD_WIDTH, soundPadHeight, SoundPanelRefs, SoundStrengthText } from './SoundScreenViews';
import { VolumeBarsView } from './VolumeBarsView';
import { followSoundReport, zeroLevels } from './SoundStatus';

export interface SoundScreenState {
  showTipDialog: boolean;
}

/** Fresh sound-screen channels: caps 100 each, modes 1 until a report tells them. */
export function soundChannels(cap = 100): PlayChannels {
  return { slideValue1: cap, slideValue2: cap, slideValue3: cap, mode1Type: 1, mode2Type: 1, mode3Type: 1 };
}

/**
 * What the sound screens share: the sound control and the device status on
 * one set of channels, the pad whose areas are the caps, the status block,
 * the description dialog on the back key, and the close order (status back
 * with levels 0, then the control's stop).
 */
export abstract class SoundScreen<P, S extends SoundScreenState> extends BaseScreen<P, S> {
  readonly channels = soundChannels();
  /** The pad's levels are the caps of the channels: the pad writes a finger's move there. */
  private readonly _padLevels = channelPadLevels(this.channels);
  readonly slideHeight = soundPadHeight();
  abstract readonly control: SoundControl;
  abstract readonly status: PlayDeviceStatus;
  protected readonly pad = React.createRef<ThreeAreaTouchPad>();
  protected readonly panel: SoundPanelRefs = {
    bars: React.createRef<VolumeBarsView>(),
    strength: React.createRef<SoundStrengthText>(),
  };
  protected _mounted = false;
  protected abstract readonly tag: string;
  /** The audio import of the screens that carry one; its player is released on close. */
  protected readonly audioImport?: AudioImport;

  protected _newAudioImport(onPlaying: () => void): AudioImport {
    return new AudioImport({
      isAndroid: () => Phone.isAndroid(),
      requestStoragePermission: () => Permissions.request(ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE),
      picker: AudioPicker,
      player: AudioPlayer,
      onPlaying,
    });
  }

  protected _soundControl(profile: SoundProfile, send: (text: string) => void): SoundControl {
    const control = new SoundControl({
      profile,
      channels: this.channels,
      send,
      isIOS: () => Phone.isIOS(),
      onLevel: () => this._showLevel(),
    });
    this.watch(control.store);
    return control;
  }

  /** A spectrum event moves the bars' level and the strength line, not the screen. */
  protected _showLevel(): void {
    this.panel.bars.current?.setLevel(this.control.volume);
    this.panel.strength.current?.show(this.control.soundStrength());
  }

  protected _playStatus(
    options: Omit<PlayDeviceStatusOptions, 'channels' | 'onRouteTop' | 'onLinkLost' | 'dealCodeBit'>,
  ): PlayDeviceStatus {
    const status: PlayDeviceStatus = new PlayDeviceStatus({
      ...options,
      channels: this.channels,
      onRouteTop: () => this._measurePad(),
      onLinkLost: () => this._resetSharedLevels(),
      dealCodeBit: report =>
        followSoundReport(status, this.control, report, caps => this.pad.current?.resetInitialProgress(caps)),
    });
    this.watch(status.store);
    return status;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
    this.status.open();
    this.control.loadIgnoreBackgroundValue();
  }

  componentWillUnmount(): void {
    this._mounted = false;
    // The shared levels go back as 0: the caps are limits, not levels the device plays.
    zeroLevels(this.status);
    this.status.close();
    this.audioImport?.close();
    this.control.close();
    super.componentWillUnmount();
  }

  onBackClicked = (): boolean => {
    if (this.state.showTipDialog) {
      this.setState({ showTipDialog: false });
      return true;
    }
    return false;
  };

  /** With no device connected the shared levels go to 0; the pad keeps its caps (they live in the screen's channels). */
  protected _resetSharedLevels(): void {
    if (BleLinkManager.getConnectMac() !== '') {
      return;
    }
    GlobalCache.slideValue1 = 0;
    GlobalCache.slideValue2 = 0;
    GlobalCache.slideValue3 = 0;
  }

  protected _measurePad(): void {
    try {
      this.pad.current?.measureReady();
    } catch (error) {
      Log.w(this.tag, 'measureReady failed', error);
    }
  }

  protected _closeTip = () => this.setState({ showTipDialog: false });
  protected _play = () => this.control.handleThrottleInput();

  // The pad's draw callbacks: each area's value is that channel's cap, which the pad writes itself.
  xishunSlideView = (info: AreaInfo): React.ReactNode => soundAreaView(info, '吮吸');
  zhendongSlideView = (info: AreaInfo): React.ReactNode => soundAreaView(info, '震动');
  dianliuSlideView = (info: AreaInfo): React.ReactNode => soundAreaView(info, '苏打电流');

  protected _statusBlockView(switchView: React.ReactNode): React.ReactNode {
    return (
      <ImageBackground source={ImageRegistry.lianjiediancibg()} style={styles.statusBlock} resizeMode="stretch">
        {batteryView(this.status)}
        {leftView(this.status, switchView)}
      </ImageBackground>
    );
  }

  protected _padView(initialCap = 100): React.ReactNode {
    return (
      <ThreeAreaTouchPad
        ref={this.pad}
        width={ScreenSize.getW(SOUND_PAD_WIDTH)}
        height={this.slideHeight}
        initialArea1Progress={initialCap}
        initialArea2Progress={initialCap}
        initialArea3Progress={initialCap}
        levels={this._padLevels}
        renderArea1Progress={this.xishunSlideView}
        renderArea2Progress={this.zhendongSlideView}
        renderArea3Progress={this.dianliuSlideView}
      />
    );
  }
}

const styles = StyleSheet.create({
  statusBlock: { width: ScreenSize.getW(120), alignItems: 'center', paddingVertical: ScreenSize.getW(8) },
});
