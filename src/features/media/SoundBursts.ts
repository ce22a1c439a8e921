import { Log } from '../../platform/log/TaggedLog';
import type { Clock } from '../../services/Clock';
import { BleCodeUtil } from '../../domain/link/BleCodeUtil';
import { SOUND_LEVEL_PREFIX } from '../../domain/link/PartnerRelay';
import { ChannelFrames, PlayChannels } from '../../domain/play/PlayChannels';
import { ChannelTriple, EchoMemory, soundLevels } from './SoundLevels';
import type { SoundProfile } from './SoundProfiles';

const TAG = 'SoundControl';

/** At most one burst of frames, and one acting press of the play button, per this period. */
export const BURST_PERIOD_MS = 500;

export interface SoundBurstsHost {
  profile(): SoundProfile;
  /** The pad's caps and modes; a report's levels are written into it. */
  channels(): PlayChannels;
  send: (text: string) => void;
  isIOS: () => boolean;
  clock: Clock;
  isPlaying(): boolean;
  /** The microphone's latest control value, 0–100. */
  codeVolume(): number;
  noiseFloor(): number;
}

/**
 * The frames a sound screen writes: the throttled burst of the latest levels
 * by phone and profile, the stop frame, and the caps a device report moves
 * unless it only echoes one of these writes.
 */
export class SoundBursts {
  lastControlTime = 0;
  isfirst = true;
  codeStr = '';
  codeStr1 = '';
  codeStr2 = '';
  codeStr3 = '';
  private readonly written = new EchoMemory();

  constructor(private readonly host: SoundBurstsHost) {}

  /** The levels the next burst writes. */
  levels(): ChannelTriple {
    const { slideValue1, slideValue2, slideValue3 } = this.host.channels();
    return soundLevels(this.host.codeVolume(), this.host.noiseFloor(), [slideValue1, slideValue2, slideValue3]);
  }

  private _burstChannels(): PlayChannels {
    const [slideValue1, slideValue2, slideValue3] = this.levels();
    return { ...this.host.channels(), slideValue1, slideValue2, slideValue3 };
  }

  xsCombination(send: boolean): void {
    this.codeStr1 = ChannelFrames.suction(this._burstChannels());
    if (send) {
      this.host.send(this.codeStr1);
    }
  }

  vbCombination(send: boolean): void {
    this.codeStr2 = ChannelFrames.vibration(this._burstChannels());
    if (send) {
      this.host.send(this.codeStr2);
    }
  }

  thubCombination(send: boolean): void {
    this.codeStr3 = ChannelFrames.microCurrent(this._burstChannels());
    if (send) {
      this.host.send(this.codeStr3);
    }
  }

  /** Android: the six-entry frame of all channels. */
  allCombination(): void {
    if (this.host.isIOS()) {
      return;
    }
    this.codeStr = ChannelFrames.all(this._burstChannels());
  }

  /** Rebuilds the pending frames without writing them. */
  handleActiveFingersChange(count: number): void {
    if (this.host.isIOS() || this.host.profile().teamTexts) {
      this.xsCombination(false);
      this.vbCombination(false);
      this.thubCombination(false);
    } else {
      this.allCombination();
    }
    Log.d(TAG, 'fingers', Math.max(0, count));
  }

  /** The throttled burst: an event inside 500 ms of the last burst is dropped, not deferred. */
  sendCodeByNativeValue(): void {
    const { host } = this;
    if (!host.isPlaying()) {
      return;
    }
    const now = host.clock.now();
    if (now - this.lastControlTime < BURST_PERIOD_MS) {
      return;
    }
    this.written.remember(this.levels());
    if (host.profile().teamTexts) {
      host.send(this.soundLevelText());
      this.xsCombination(true);
      this.vbCombination(true);
      this.thubCombination(true);
    } else if (host.isIOS()) {
      this.xsCombination(true);
      this.vbCombination(true);
      this.thubCombination(true);
    } else {
      this.allCombination();
      host.send(this.codeStr);
    }
    this.lastControlTime = now;
  }

  /** The partner's sound level text: the control value before the floor, unpadded. */
  soundLevelText(): string {
    return `${SOUND_LEVEL_PREFIX}${this.host.codeVolume()}`;
  }

  writeStop(): void {
    this.written.remember([0, 0, 0]);
    this.host.send(BleCodeUtil.stopBleCode());
    if (this.host.profile().teamTexts) {
      this.host.send(this.soundLevelText());
    }
  }

  /**
   * A report's levels become the caps, except for the first report after
   * opening (on the owner's screens) and a report that only echoes one of the
   * screen's own writes: those would turn the last burst, or a quiet moment,
   * into the user's limit. True when the caps moved.
   */
  applyReportedLevels(levels: ChannelTriple): boolean {
    const first = this.isfirst;
    this.isfirst = false;
    if (first && this.host.profile().firstReportKeepsCaps) {
      return false;
    }
    if (this.written.echoes(levels)) {
      return false;
    }
    const channels = this.host.channels();
    [channels.slideValue1, channels.slideValue2, channels.slideValue3] = levels;
    return true;
  }
}
